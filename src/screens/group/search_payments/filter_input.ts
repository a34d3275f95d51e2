import { toGregorian, toJalaali } from 'jalaali-js';
import type { JalaliDate } from '@/widgets/tovu_persian_date_picker/persian_calendar_limits';

/** The Jalali day of a moment, in local time. */
export function jalaliDayOf(ms: number): JalaliDate {
  const date = new Date(ms);
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local midnight that begins a Jalali day, in milliseconds since the epoch. */
export function midnightOf(day: JalaliDate): number {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return new Date(gy, gm - 1, gd).getTime();
}

/** "1403 / 5 / 9": year, month and day without leading zeros. */
export function jalaliDateText(ms: number): string {
  const { jy, jm, jd } = jalaliDayOf(ms);
  return `${jy} / ${jm} / ${jd}`;
}
