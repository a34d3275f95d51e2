// Words of the date and time texts, and the titles of the Persian-calendar months and of the weekdays
// (from Saturday) used by the report chart and the date picker.
export interface DateTexts {
  /**
   * Lower case in English, as is dateYesterday, so it fits inside a running text; at the start of
   * a sentence it would need a capital.
   */
  readonly dateToday: string;
  readonly dateYesterday: string;
  /** Put before the time of day; in English it carries its own trailing space. */
  readonly dateClockWord: string;
  /**
   * One form for each unit, with no plural key: a count placed before the English word gives "5
   * minute". Persian keeps the noun singular after a number anyway.
   */
  readonly dateMinute: string;
  readonly dateSecond: string;
  /**
   * Has no spaces around it in any language. Joining "minute", "and" and "second" directly gives
   * "minuteandsecond", so the spaces must come from the joining code.
   */
  readonly dateAnd: string;
  /**
   * The month keys follow the order of the Persian year, which starts at the March equinox:
   * Farvardin is month 1, Tir month 4 and Esfand month 12. They do not line up with Gregorian
   * month numbers.
   */
  readonly dateMonthFarvardin: string;
  readonly dateMonthOrdibehesht: string;
  readonly dateMonthKhordad: string;
  readonly dateMonthTir: string;
  readonly dateMonthMordad: string;
  readonly dateMonthShahrivar: string;
  readonly dateMonthMehr: string;
  readonly dateMonthAban: string;
  readonly dateMonthAzar: string;
  readonly dateMonthDey: string;
  readonly dateMonthBahman: string;
  readonly dateMonthEsfand: string;
  /**
   * The week runs from Saturday to Friday, while JavaScript's getDay() counts from Sunday as 0.
   * For a list in this order the index is (getDay() + 1) % 7: Saturday 6 gives 0, Sunday 0 gives 1
   * and Friday 5 gives 6.
   */
  readonly dateDaySaturday: string;
  readonly dateDaySunday: string;
  readonly dateDayMonday: string;
  readonly dateDayTuesday: string;
  readonly dateDayWednesday: string;
  readonly dateDayThursday: string;
  readonly dateDayFriday: string;
}

/**
 * The clock word ends without a space here, unlike the English one, so the three values are not
 * interchangeable in plain concatenation.
 */
export const dateTextsFa: DateTexts = {
  dateToday: 'امروز',
  dateYesterday: 'دیروز',
  dateClockWord: 'ساعت',
  dateMinute: 'دقیقه',
  dateSecond: 'ثانیه',
  dateAnd: 'و',
  dateMonthFarvardin: 'فروردین',
  dateMonthOrdibehesht: 'اردیبهشت',
  dateMonthKhordad: 'خرداد',
  dateMonthTir: 'تیر',
  dateMonthMordad: 'مرداد',
  dateMonthShahrivar: 'شهریور',
  dateMonthMehr: 'مهر',
  dateMonthAban: 'آبان',
  dateMonthAzar: 'آذر',
  dateMonthDey: 'دی',
  dateMonthBahman: 'بهمن',
  dateMonthEsfand: 'اسفند',
  dateDaySaturday: 'شنبه',
  dateDaySunday: 'یکشنبه',
  dateDayMonday: 'دوشنبه',
  dateDayTuesday: 'سه شنبه',
  dateDayWednesday: 'چهارشنبه',
  dateDayThursday: 'پنجشنبه',
  dateDayFriday: 'جمعه',
};
