/*
 * Checks how a stored language code becomes a locale and how a locale's language is named in each
 * text set. The helper keeps no state, so one instance serves both groups of tests.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationHelper } from './app_localization_helper';
import { AppLocalizationsAr } from './gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from './gen_l10n/app_localizations_en';
import { AppLocalizationsFa } from './gen_l10n/app_localizations_fa';

const helper = new AppLocalizationHelper();

describe('AppLocalizationHelper.getLocaleByLanguageCode', () => {
  // JavaScript's `trim` does not remove U+0085, so its row shows that the blank check is wider
  // than that.
  it.each([
    ['', 'fa'],
    ['   ', 'fa'],
    ['\u0085\t', 'fa'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['fa', 'fa'],
    ['de', 'de'],
  ])('%j -> %s', (code, expected) => {
    expect(helper.getLocaleByLanguageCode(code)).toEqual({ languageCode: expected });
  });
});

describe('AppLocalizationHelper.getLocaleLanguageTypeTitle', () => {
  // The first column chooses which language is named, the second the language the name is written
  // in.
  it.each([
    ['fa', AppLocalizationsEn, 'Persian'],
    ['fa', AppLocalizationsFa, 'فارسی'],
    ['fa', AppLocalizationsAr, 'الفارسية'],
    ['en', AppLocalizationsEn, 'English'],
    ['en', AppLocalizationsFa, 'انگلیسی'],
    ['en', AppLocalizationsAr, 'إنجليزي'],
    ['ar', AppLocalizationsEn, 'Arabic'],
    ['ar', AppLocalizationsFa, 'عربی'],
    ['ar', AppLocalizationsAr, 'عربي'],
    ['de', AppLocalizationsEn, ''],
  ])('%s named in %s', (languageCode, dictionary, expected) => {
    expect(helper.getLocaleLanguageTypeTitle({ languageCode }, dictionary)).toBe(expected);
  });
});
