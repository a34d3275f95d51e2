import { toJalaali } from 'jalaali-js';
import type { TovuLocale } from '@core/extensions/locale_extension';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { DateTexts } from '@/localization/texts/date_texts';
import { DateTimeMock } from './date_time_mock';
import type { DateHelperType } from './enums/date_helper_type';

/** What the helper needs of the view context: the language and its text set. */
export interface DateTimeHelperContext {
  readonly locale: TovuLocale;
  readonly texts: DateTexts;
}

export interface TovuDateTimeHelperOptions {
  readonly context: DateTimeHelperContext;
  /** A date of today is written as the word for today. */
  readonly showToday?: boolean;
  /** A date of yesterday is written as the word for yesterday. */
  readonly showYesterday?: boolean;
  /** The current moment; the system clock unless given. */
  readonly now?: () => Date;
}

// The names the layouts use are those of the calendar, not of the interface language.
const jalaliMonthNames = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;
/** From Saturday. */
const jalaliWeekdayNames = [
  'شنبه',
  'یک شنبه',
  'دو شنبه',
  'سه شنبه',
  'چهار شنبه',
  'پنج شنبه',
  'جمعه',
] as const;
const gregorianMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
/** From Monday. */
const gregorianWeekdayNames = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The title of a Persian-calendar month, 1 being Farvardin; any other number as decimal text. */
export function jalaliMonthTitle(texts: DateTexts, month: number): string {
  const titles = [
    texts.dateMonthFarvardin,
    texts.dateMonthOrdibehesht,
    texts.dateMonthKhordad,
    texts.dateMonthTir,
    texts.dateMonthMordad,
    texts.dateMonthShahrivar,
    texts.dateMonthMehr,
    texts.dateMonthAban,
    texts.dateMonthAzar,
    texts.dateMonthDey,
    texts.dateMonthBahman,
    texts.dateMonthEsfand,
  ];
  return (Number.isInteger(month) ? titles[month - 1] : undefined) ?? String(month);
}

/** The title of a weekday, 1 being Saturday; any other number as decimal text. */
export function weekdayTitle(texts: DateTexts, day: number): string {
  const titles = [
    texts.dateDaySaturday,
    texts.dateDaySunday,
    texts.dateDayMonday,
    texts.dateDayTuesday,
    texts.dateDayWednesday,
    texts.dateDayThursday,
    texts.dateDayFriday,
  ];
  return (Number.isInteger(day) ? titles[day - 1] : undefined) ?? String(day);
}

interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly monthName: string;
  readonly weekdayName: string;
}

/** Date and time texts in the calendar of the current language: Jalali for Persian, Gregorian otherwise. */
export class TovuDateTimeHelper {
  readonly context: DateTimeHelperContext;
  readonly showToday: boolean;
  readonly showYesterday: boolean;
  readonly #now: () => Date;

  constructor({ context, showToday = false, showYesterday = false, now }: TovuDateTimeHelperOptions) {
    this.context = context;
    this.showToday = showToday;
    this.showYesterday = showYesterday;
    this.#now = now ?? (() => new Date());
  }

  /**
   * The date in one of the layouts, with Latin digits (the text component translates them). A time that
   * is not a valid date, or one beyond the years the Jalali conversion covers, gives the empty text.
   */
  getFormattedDate(time: Date, type: DateHelperType, forceJalali = false): string {
    const useJalali = forceJalali || this.context.locale.languageCode === 'fa';
    if (Number.isNaN(time.getTime())) return '';
    if (this.showToday && this.isToday(time)) return this.context.texts.dateToday;
    if (this.showYesterday && this.isYesterday(time)) return this.context.texts.dateYesterday;
    const date = useJalali ? jalaliDay(time) : gregorianDay(time);
    if (!date) return '';
    const { year, month, day } = date;
    switch (type) {
      case 'yy_mm_dd':
        return `${twoDigits(day)}/ ${twoDigits(month)}/ ${year}`.trim();
      case 'mm_dd':
        return `${twoDigits(day)}/ ${twoDigits(month)}`.trim();
      case 'yy_month_d_day':
        return `${date.weekdayName} ${day} ${date.monthName} ${year}`.trim();
    }
  }

  /** The date text, a space, then the time of day with its clock word. */
  getFormattedDateTime(time: Date, type: DateHelperType): string {
    return `${this.getFormattedDate(time, type)} ${this.getFormattedTime(time)}`;
  }

  /** "at 09:05" in English; the clock word, a space and the time in Persian and Arabic. */
  getFormattedTime(time: Date): string {
    const word = this.context.texts.dateClockWord;
    const clock = DateTimeMock.formatDateString(time);
    return this.context.locale.languageCode === 'en' ? `${word}${clock}` : `${word} ${clock}`;
  }

  /** "mm:ss" of a number of seconds, the minutes wrapping at the hour; the empty text when missing. */
  getCountdownText(seconds: number | null | undefined): string {
    if (seconds == null || !Number.isFinite(seconds)) return '';
    // A countdown below zero has run out.
    const whole = Math.max(0, Math.trunc(seconds));
    return `${twoDigits(Math.floor(whole / 60) % 60)}:${twoDigits(whole % 60)}`;
  }

  /** A waiting time in words, such as "1 minute and 5 second"; below one second the empty text. */
  getTimerString(durationMs: number): string {
    const { locale, texts } = this.context;
    const minutes = Math.trunc(durationMs / 60_000);
    const seconds = Math.trunc(durationMs / 1000) - minutes * 60;
    const number = (value: number) => TovuStringHelper.translateDigits(locale, String(value));
    const minutePart = minutes >= 1 ? `${number(minutes)} ${texts.dateMinute}` : '';
    const joiner = minutes >= 1 && seconds >= 1 ? ` ${texts.dateAnd} ` : '';
    const secondPart = seconds >= 1 ? `${number(seconds)} ${texts.dateSecond}` : '';
    return `${minutePart}${joiner}${secondPart}`;
  }

  getMonthTitleByIndex(month: number): string {
    return jalaliMonthTitle(this.context.texts, month);
  }

  getDayTitleByIndex(day: number): string {
    return weekdayTitle(this.context.texts, day);
  }

  isCurrentYear(year: number): boolean {
    return year === this.#now().getFullYear();
  }

  isToday(time: Date): boolean {
    const now = this.#now();
    return (
      time.getFullYear() === now.getFullYear() &&
      time.getMonth() === now.getMonth() &&
      time.getDate() === now.getDate()
    );
  }

  /** The day before today within the same month: the last day of the previous month never counts. */
  isYesterday(time: Date): boolean {
    const now = this.#now();
    return (
      time.getFullYear() === now.getFullYear() &&
      time.getMonth() === now.getMonth() &&
      time.getDate() + 1 === now.getDate()
    );
  }
}

function gregorianDay(time: Date): CalendarDay {
  const month = time.getMonth() + 1;
  return {
    year: time.getFullYear(),
    month,
    day: time.getDate(),
    monthName: gregorianMonthNames[month - 1]!,
    // getDay counts from Sunday; the Gregorian week of the layouts begins on Monday.
    weekdayName: gregorianWeekdayNames[(time.getDay() + 6) % 7]!,
  };
}

function jalaliDay(time: Date): CalendarDay | null {
  let converted;
  try {
    converted = toJalaali(time.getFullYear(), time.getMonth() + 1, time.getDate());
  } catch (error) {
    if (error instanceof RangeError) return null;
    throw error;
  }
  return {
    year: converted.jy,
    month: converted.jm,
    day: converted.jd,
    monthName: jalaliMonthNames[converted.jm - 1]!,
    // The Jalali week begins on Saturday.
    weekdayName: jalaliWeekdayNames[(time.getDay() + 1) % 7]!,
  };
}
