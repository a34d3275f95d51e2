/*
 * Checks the date and time texts of TovuDateTimeHelper in Persian, English and Arabic, using the
 * app's real text sets. Most cases get their helper from one factory that fixes the clock, so
 * "today" never depends on the day the tests run; cases that need another current day build a
 * helper with their own clock. The final group tests the leap years of jalaali-js itself, on which
 * the Jalali dates rest.
 */
import { isLeapJalaaliYear } from 'jalaali-js';
import { describe, expect, it } from 'vitest';
import { dateTextsAr } from '@/localization/texts/ar/date_texts';
import { dateTextsFa, type DateTexts } from '@/localization/texts/date_texts';
import { dateTextsEn } from '@/localization/texts/en/date_texts';
import { DateTimeMock } from './date_time_mock';
import { DateHelperType } from './enums/date_helper_type';
import { TovuDateTimeHelper } from './tovu_date_time_helper';

type Lang = 'fa' | 'en' | 'ar';
/**
 * The language code chooses the calendar and the text set supplies the words, so a helper must get
 * both for the same language.
 */
const textsOf: Record<Lang, DateTexts> = { fa: dateTextsFa, en: dateTextsEn, ar: dateTextsAr };

// Local times, so the cases hold in every time zone.
const nowAt = new Date(2023, 3, 1, 12, 0);

/**
 * The fixed clock reads noon on 1 April 2023 (months count from 0, so 3 is April). Being the first
 * of a month, it makes the day before fall in another month, which the yesterday cases rely on.
 * Without options both day words are off.
 */
function helper(languageCode: Lang, options: { showToday?: boolean; showYesterday?: boolean } = {}) {
  return new TovuDateTimeHelper({
    context: { locale: { languageCode }, texts: textsOf[languageCode] },
    now: () => nowAt,
    ...options,
  });
}

describe('getFormattedDate', () => {
  // This day is 1 Farvardin 1402, the first day of the Persian year, so an error of one day would
  // change day, month and year together.
  const march21 = new Date(2023, 2, 21, 15, 30);

  // The boolean forces the Jalali calendar. Arabic gets Gregorian dates unless forced, and a
  // forced date has Persian names even in English, since names follow the calendar. Weekdays are
  // shifted from getDay: Saturday 25 March is 6, and (6 + 1) % 7 = 0 picks the first Jalali name;
  // Sunday 7 January is 0, and (0 + 6) % 7 = 6 picks the last Gregorian one. Days and months are
  // padded to two digits, the year is not, hence 987.
  it.each<[Lang, DateHelperType, boolean, Date, string]>([
    ['fa', 'yy_month_d_day', false, march21, 'سه شنبه 1 فروردین 1402'],
    ['en', 'yy_month_d_day', false, march21, 'Tuesday 21 March 2023'],
    ['ar', 'yy_month_d_day', false, march21, 'Tuesday 21 March 2023'],
    ['fa', 'yy_mm_dd', false, march21, '01/ 01/ 1402'],
    ['fa', 'mm_dd', false, march21, '01/ 01'],
    ['en', 'yy_mm_dd', false, new Date(2023, 2, 25), '25/ 03/ 2023'],
    ['en', 'mm_dd', false, new Date(2023, 2, 25), '25/ 03'],
    ['ar', 'yy_mm_dd', true, march21, '01/ 01/ 1402'],
    ['en', 'yy_month_d_day', true, new Date(2023, 2, 25), 'شنبه 5 فروردین 1402'],
    // Last day of a leap year's Esfand, and the Jalali weekday names with their spaces.
    ['fa', 'yy_month_d_day', false, new Date(2025, 2, 20), 'پنج شنبه 30 اسفند 1403'],
    ['fa', 'yy_month_d_day', false, new Date(2024, 0, 1), 'دو شنبه 11 دی 1402'],
    ['en', 'yy_month_d_day', false, new Date(2024, 0, 7), 'Sunday 7 January 2024'],
    ['en', 'yy_mm_dd', false, new Date(987, 11, 3), '03/ 12/ 987'],
  ])('%s %s (forceJalali %s) of %s is "%s"', (lang, type, force, time, expected) => {
    expect(helper(lang).getFormattedDate(time, type, force)).toBe(expected);
  });

  it.each<[Lang, string, string]>([
    ['en', 'today', 'yesterday'],
    ['fa', 'امروز', 'دیروز'],
    ['ar', 'اليوم', 'أمس'],
  ])('replaces today and yesterday by their words in %s only when asked', (lang, today, yesterday) => {
    const todayTime = new Date(2023, 3, 1, 8, 0);
    // This is 31 March, a single day before the fixed clock.
    const aMonthEarlier = new Date(2023, 2, 31, 8, 0);
    const words = helper(lang, { showToday: true, showYesterday: true });
    expect(words.getFormattedDate(todayTime, 'mm_dd')).toBe(today);
    expect(helper(lang).getFormattedDate(todayTime, 'mm_dd')).not.toBe(today);
    // On the first of the month the last day of the previous month keeps its date.
    expect(words.getFormattedDate(aMonthEarlier, 'mm_dd')).not.toBe(yesterday);

    const onTheSecond = new TovuDateTimeHelper({
      context: { locale: { languageCode: lang }, texts: textsOf[lang] },
      showYesterday: true,
      // One minute past midnight on 2 April. The 1st at 08:00 is then yesterday although only
      // about 16 hours have passed: calendar days count, not elapsed time.
      now: () => new Date(2023, 3, 2, 0, 1),
    });
    // The word replaces the whole date, whichever layout was asked for.
    expect(onTheSecond.getFormattedDate(todayTime, 'yy_mm_dd')).toBe(yesterday);
  });

  it('gives the empty text for an invalid time and beyond the Jalali conversion', () => {
    // Validity is tested before the day words and the calendar conversion, so neither meets an
    // invalid time.
    expect(helper('en').getFormattedDate(new Date(Number.NaN), 'yy_mm_dd')).toBe('');
    // The conversion throws a RangeError for this year; the helper turns that into empty text
    // instead of letting it reach the screen.
    expect(helper('fa').getFormattedDate(new Date(4000, 0, 1), 'yy_mm_dd')).toBe('');
  });

  it('names every DateHelperType layout', () => {
    for (const type of DateHelperType.values) {
      expect(helper('fa').getFormattedDate(new Date(2023, 2, 21), type)).not.toBe('');
    }
  });
});

describe('isToday, isYesterday, isCurrentYear', () => {
  // The columns after the time are isToday and isYesterday. The clock is at noon, yet midnight of
  // the same day is today. 31 March at 23:59 is neither, because the month differs, and the same
  // day and month a year earlier fails on the year.
  it.each<[string, Date, boolean, boolean]>([
    ['now', new Date(2023, 3, 1, 0, 0), true, false],
    ['the last day of March', new Date(2023, 2, 31, 23, 59), false, false],
    ['a year earlier', new Date(2022, 3, 1), false, false],
  ])('%s', (_, time, today, yesterday) => {
    expect(helper('en').isToday(time)).toBe(today);
    expect(helper('en').isYesterday(time)).toBe(yesterday);
  });

  it('counts the day before within the month as yesterday', () => {
    const h = new TovuDateTimeHelper({
      context: { locale: { languageCode: 'en' }, texts: dateTextsEn },
      now: () => new Date(2023, 3, 15),
    });
    // 14 + 1 = 15 matches the clock's day at any hour, while 13 + 1 = 14 does not.
    expect(h.isYesterday(new Date(2023, 3, 14, 23, 59))).toBe(true);
    expect(h.isYesterday(new Date(2023, 3, 13))).toBe(false);
    // The year compared is the Gregorian one, whatever the language.
    expect(h.isCurrentYear(2023)).toBe(true);
    expect(h.isCurrentYear(2022)).toBe(false);
  });
});

describe('getFormattedTime and getFormattedDateTime', () => {
  const morning = new Date(2023, 3, 1, 9, 5);

  // The English clock word carries its own trailing blank, so the helper adds none; for Persian
  // and Arabic it puts one in. A change to either side alone would double or lose the blank.
  it.each<[Lang, string]>([
    ['en', 'today at 09:05'],
    ['fa', 'امروز ساعت 09:05'],
    ['ar', 'اليوم الساعة 09:05'],
  ])('%s: %s', (lang, expected) => {
    expect(helper(lang, { showToday: true }).getFormattedDateTime(morning, 'mm_dd')).toBe(expected);
  });

  it('writes the time of day in 24 hours with two digits each', () => {
    // Midnight is hour 00, not 24.
    expect(DateTimeMock.formatDateString(new Date(2023, 0, 1, 0, 0))).toBe('00:00');
    expect(DateTimeMock.formatDateString(new Date(2023, 0, 1, 23, 7))).toBe('23:07');
    expect(helper('en').getFormattedDateTime(new Date(2023, 2, 25, 18, 40), 'yy_month_d_day')).toBe(
      'Saturday 25 March 2023 at 18:40',
    );
  });
});

describe('getCountdownText', () => {
  // Minutes wrap at the hour and the hours are dropped: 3725 seconds are 62 minutes and 5 seconds,
  // and 62 % 60 leaves "02:05". Negative input is raised to 0, while a missing value gives no text
  // at all.
  it.each<[number | null | undefined, string]>([
    [125, '02:05'],
    [59, '00:59'],
    [0, '00:00'],
    [3600, '00:00'],
    [3725, '02:05'],
    [null, ''],
    [undefined, ''],
    [-3, '00:00'],
  ])('%s gives "%s"', (seconds, expected) => {
    expect(helper('en').getCountdownText(seconds)).toBe(expected);
  });
});

describe('getTimerString', () => {
  // Parts below 1 are left out together with the joining word. 125,999 ms is cut, not rounded, to
  // 125 seconds, which is 2 minutes and 5 seconds. Minutes don't wrap here, unlike in the
  // countdown, so 3,725,000 ms gives 62 minutes. Digits follow the language.
  it.each<[Lang, number, string]>([
    ['en', 65_000, '1 minute and 5 second'],
    ['en', 60_000, '1 minute'],
    ['en', 5_000, '5 second'],
    ['en', 125_999, '2 minute and 5 second'],
    ['en', 999, ''],
    ['en', -30_000, ''],
    ['fa', 65_000, '۱ دقیقه و ۵ ثانیه'],
    ['ar', 5_000, '۵ ثانية'],
    ['en', 3_725_000, '62 minute and 5 second'],
  ])('%s %s ms gives "%s"', (lang, duration, expected) => {
    expect(helper(lang).getTimerString(duration)).toBe(expected);
  });
});

describe('titles by number', () => {
  // One number is used for both tables, each counted from 1, with Saturday as the first weekday.
  // These titles come from the text sets and can differ from the names in the date layouts:
  // Persian weekdays are one word here but are written with a space there.
  it.each<[Lang, number, string, string]>([
    ['en', 1, 'Farvardin', 'Saturday'],
    ['en', 7, 'Mehr', 'Friday'],
    ['fa', 2, 'اردیبهشت', 'یکشنبه'],
    ['fa', 6, 'شهریور', 'پنجشنبه'],
    ['ar', 2, 'أورديبهشت', 'الأحد'],
    ['ar', 4, 'تیر', 'يوم الثلاثاء'],
    ['ar', 5, 'مورداد', 'الأربعاء'],
  ])('%s %s: %s, %s', (lang, n, month, day) => {
    expect(helper(lang).getMonthTitleByIndex(n)).toBe(month);
    expect(helper(lang).getDayTitleByIndex(n)).toBe(day);
  });

  // The integer check handles 1.5; for 0, 13 and -1 the lookup finds nothing and falls back to the
  // number.
  it.each([0, 13, -1, 1.5])('month %s outside the table gives the number as text', (n) => {
    expect(helper('fa').getMonthTitleByIndex(n)).toBe(String(n));
  });

  it.each([0, 8, 2.5])('weekday %s outside the table gives the number as text', (n) => {
    expect(helper('ar').getDayTitleByIndex(n)).toBe(String(n));
  });

  it('ends the months with Esfand and gives 12 distinct titles in every language', () => {
    for (const lang of ['fa', 'en', 'ar'] as const) {
      const titles = Array.from({ length: 12 }, (_, i) => helper(lang).getMonthTitleByIndex(i + 1));
      // A set drops duplicates, so a title used for two months would leave fewer than 12.
      expect(new Set(titles).size).toBe(12);
    }
    expect(helper('en').getMonthTitleByIndex(12)).toBe('Esfand');
  });
});

describe('Jalali leap years, the ones the texts and the picker share', () => {
  // A leap year gives Esfand a 30th day, as in the 1403 date tested above. The gaps are uneven:
  // 1399 to 1403 is four years but 1403 to 1408 is five, so a plain every-fourth-year rule would
  // be wrong.
  it.each([
    [1399, true],
    [1400, false],
    [1403, true],
    [1404, false],
    [1408, true],
  ])('%s leap: %s', (year, leap) => {
    expect(isLeapJalaaliYear(year)).toBe(leap);
  });
});
