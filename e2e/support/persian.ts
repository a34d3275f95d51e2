// Persian digits, Jalali month names and Tehran dates, for reading what the app shows in Persian.

import { toJalaali } from 'jalaali-js';

export const persianDigits = (text: string): string =>
  text.replace(/[0-9]/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

export const jalaliMonths = [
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
];

/** The date and time of day in Tehran (the browser's zone in every journey) at an instant. */
export function tehranTime(ms: number) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: 'Asia/Tehran',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    })
      .formatToParts(ms)
      .map((part) => [part.type, Number(part.value)]),
  ) as Record<'year' | 'month' | 'day' | 'hour' | 'minute', number>;
  const { jy, jm, jd } = toJalaali(parts.year, parts.month, parts.day);
  return {
    gy: parts.year,
    gm: parts.month,
    gd: parts.day,
    jy,
    jm,
    jd,
    hour: parts.hour,
    minute: parts.minute,
  };
}

/** The instant of a time of day in Tehran on the Tehran day of `ms`. */
export function tehranTimeOfDay(ms: number, hour: number, minute: number): number {
  const { hour: h, minute: m } = tehranTime(ms);
  return ms - ((h - hour) * 60 + (m - minute)) * 60_000 - (ms % 60_000);
}
