import { jalaaliMonthLength, type JalaaliDate } from 'jalaali-js';

/** A day of the Jalali calendar; month 1 is Farvardin. */
export type JalaliDate = Readonly<JalaaliDate>;

export interface CalendarRange {
  readonly firstDate: JalaliDate;
  readonly lastDate: JalaliDate;
}

// The grids offer only days inside the range, and a year or month picked with the other parts kept is
// brought into it, so the picker never hands out a day it does not offer.

export function startMonthDatePicker(selected: JalaliDate, { firstDate }: CalendarRange): number {
  return selected.jy === firstDate.jy ? firstDate.jm : 1;
}

export function endMonthDatePicker(selected: JalaliDate, { lastDate }: CalendarRange): number {
  return selected.jy === lastDate.jy ? lastDate.jm : 12;
}

export function startDayDatePicker(selected: JalaliDate, { firstDate }: CalendarRange): number {
  return selected.jy === firstDate.jy && selected.jm === firstDate.jm ? firstDate.jd : 1;
}

export function endDayDatePicker(selected: JalaliDate, { lastDate }: CalendarRange): number {
  return selected.jy === lastDate.jy && selected.jm === lastDate.jm
    ? lastDate.jd
    : jalaaliMonthLength(selected.jy, selected.jm);
}

/**
 * The selected date with some parts replaced. A kept day beyond the new month's length (day 31 in the
 * second half of the year, day 30 of Esfand in a common year) becomes the month's last day, so the
 * result is always a real date.
 */
export function withParts(
  selected: JalaliDate,
  parts: { day?: number; month?: number; year?: number },
): JalaliDate {
  const jy = parts.year ?? selected.jy;
  const jm = parts.month ?? selected.jm;
  const jd = Math.min(parts.day ?? selected.jd, jalaaliMonthLength(jy, jm));
  return { jy, jm, jd };
}

const dayNumber = ({ jy, jm, jd }: JalaliDate) => (jy * 100 + jm) * 100 + jd;

/** The date, or the nearer end of the range when it lies outside it. */
export function clampToRange(date: JalaliDate, { firstDate, lastDate }: CalendarRange): JalaliDate {
  if (dayNumber(date) < dayNumber(firstDate)) return firstDate;
  if (dayNumber(date) > dayNumber(lastDate)) return lastDate;
  return date;
}

/** Whole numbers from `start` to `end`, both included; none when `end` is below `start`. */
export function inclusiveRange(start: number, end: number): number[] {
  return end < start ? [] : Array.from({ length: end - start + 1 }, (_, i) => start + i);
}
