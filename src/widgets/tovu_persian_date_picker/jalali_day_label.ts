import { toGregorian } from 'jalaali-js';
import type { TovuLocale } from '@core/extensions/locale_extension';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { DateTexts } from '@/localization/texts/date_texts';
import { jalaliMonthTitle, weekdayTitle } from '@/logic/utils/tovu_date_time_helper';
import type { JalaliDate } from './persian_calendar_limits';

/** The whole date of a day, weekday first, in the words and digits of the language: "Tuesday 1 Dey 1405". */
export function jalaliDayLabel(texts: DateTexts, locale: TovuLocale, { jy, jm, jd }: JalaliDate): string {
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  // From Sunday as 0 to the weekday titles' count from Saturday as 1.
  const weekday = ((new Date(Date.UTC(gy, gm - 1, gd)).getUTCDay() + 1) % 7) + 1;
  const text = `${weekdayTitle(texts, weekday)} ${jd} ${jalaliMonthTitle(texts, jm)} ${jy}`;
  return TovuStringHelper.translateDigits(locale, text);
}
