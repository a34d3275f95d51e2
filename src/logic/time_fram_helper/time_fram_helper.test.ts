/*
 * Checks the period titles in three languages, in both the short and the long form. Every row
 * names a period, the form and the three expected texts, and one test body passes them through the
 * same helper call with a different dictionary each time.
 */
import { describe, expect, it } from 'vitest';
import { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import { AppLocalizationsAr } from '@/localization/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/localization/gen_l10n/app_localizations_en';
import { AppLocalizationsFa } from '@/localization/gen_l10n/app_localizations_fa';
import { TimeFrameHelper } from './time_fram_helper';

describe('TimeFrameHelper.getTimeFrameShortTitle', () => {
  // Unknown is listed in both forms with the daily texts, so the fallback is held for short and
  // long alike. The texts are compared exactly, so a changed wording or spelling in a dictionary
  // must be repeated here.
  it.each([
    [TimeFrameType.daily, true, 'today', 'امروز', 'اليوم'],
    [TimeFrameType.unknown, true, 'today', 'امروز', 'اليوم'],
    [TimeFrameType.daily, false, 'Total expenses today', 'مجموع مخارج امروز', 'إجمالي النفقات اليوم'],
    [TimeFrameType.unknown, false, 'Total expenses today', 'مجموع مخارج امروز', 'إجمالي النفقات اليوم'],
    [TimeFrameType.weekly, true, 'This week', 'این هفته', 'هذا الاسبوع'],
    [
      TimeFrameType.weekly,
      false,
      'Total expenses for the week',
      'مجموع مخارج هفته',
      'إجمالي النفقات لهذا الأسبوع',
    ],
    [TimeFrameType.monthly, true, 'This month', 'این ماه', 'هذا الشهر'],
    [
      TimeFrameType.monthly,
      false,
      'Total expenses for the month',
      'مجموع مخارج ماه',
      'إجمالي المصروفات لهذا الشهر',
    ],
    [TimeFrameType.yearly, true, 'This year', 'امسال', 'هذا العام'],
    [
      TimeFrameType.yearly,
      false,
      'Total expenses this year',
      'مجموع مخارج امسال',
      'إجمالي النفقات هذا العام',
    ],
  ])('%s (short %s) is %s, %s, %s', (type, isShort, english, persian, arabic) => {
    // The helper takes the form before the period, the reverse of the row's order.
    expect(TimeFrameHelper.getTimeFrameShortTitle(AppLocalizationsEn, isShort, type)).toBe(english);
    expect(TimeFrameHelper.getTimeFrameShortTitle(AppLocalizationsFa, isShort, type)).toBe(persian);
    expect(TimeFrameHelper.getTimeFrameShortTitle(AppLocalizationsAr, isShort, type)).toBe(arabic);
  });
});
