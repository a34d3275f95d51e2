import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import { DAY, HOUR } from './limits.ts';

export const CALENDARS = ['jalali', 'gregorian', 'lunar'] as const;
export const TIME_FRAMES = ['daily', 'weekly', 'monthly', 'yearly'] as const;
export type Calendar = (typeof CALENDARS)[number];
export type TimeFrame = (typeof TIME_FRAMES)[number];

/** One period of a time frame: [start, end) in ms since the epoch, and the starts of its chart buckets. */
export interface Period {
  start: number;
  end: number;
  buckets: number[];
}

// All arithmetic runs on "local" dates at a fixed offset, so there is no daylight saving to trip on.
interface LocalDate {
  y: number;
  m: number;
  d: number;
  weekday: number;
}

function toLocal(ms: number, tzSec: number): LocalDate {
  const date = new Date(ms + tzSec * 1000);
  return {
    y: date.getUTCFullYear(),
    m: date.getUTCMonth() + 1,
    d: date.getUTCDate(),
    weekday: date.getUTCDay(),
  };
}

function fromLocal(y: number, m: number, d: number, tzSec: number): number {
  return Date.UTC(y, m - 1, d) - tzSec * 1000;
}

// The app labels weekly positions from Saturday and yearly ones by Jalali month, and writes the period's
// ends as Jalali dates, in every language: so every group's periods are Jalali ones, whatever calendar it
// was created with.

function monthStart(year: number, month: number, tzSec: number): number {
  const g = toGregorian(year, month, 1);
  return fromLocal(g.gy, g.gm, g.gd, tzSec);
}

function yearMonth(local: LocalDate): { year: number; month: number } {
  const j = toJalaali(local.y, local.m, local.d);
  return { year: j.jy, month: j.jm };
}

/** Weeks begin on Saturday. */
const weekStartDay = 6;

const range = (start: number, count: number, step: number): number[] =>
  Array.from({ length: count }, (_, i) => start + i * step);

/** The first year of the Jalali calendar's conversion; the app writes every period as Jalali dates. */
export const FIRST_JALALI_YEAR = -61;

/**
 * The period `back` periods before the current one (0 = the current one), at the given UTC offset. A
 * period that begins before the first Jalali year is a RangeError.
 */
export function periodOf(now: number, tzSec: number, frame: TimeFrame, back: number): Period {
  const period = periodFrom(now, tzSec, frame, back);
  if (!(period.start >= monthStart(FIRST_JALALI_YEAR, 1, tzSec))) {
    throw new RangeError(`The period begins before the Jalali year ${FIRST_JALALI_YEAR}.`);
  }
  return period;
}

function periodFrom(now: number, tzSec: number, frame: TimeFrame, back: number): Period {
  const local = toLocal(now, tzSec);
  const today = fromLocal(local.y, local.m, local.d, tzSec);
  switch (frame) {
    case 'daily': {
      const start = today - back * DAY;
      return { start, end: start + DAY, buckets: range(start, 24, HOUR) };
    }
    case 'weekly': {
      const sinceStart = (local.weekday - weekStartDay + 7) % 7;
      const start = today - (sinceStart + 7 * back) * DAY;
      return { start, end: start + 7 * DAY, buckets: range(start, 7, DAY) };
    }
    case 'monthly': {
      const { year, month } = yearMonth(local);
      const index = year * 12 + (month - 1) - back;
      const y = Math.floor(index / 12);
      const m = (index % 12) + 1;
      const start = monthStart(y, m, tzSec);
      const days = jalaaliMonthLength(y, m);
      return { start, end: start + days * DAY, buckets: range(start, days, DAY) };
    }
    case 'yearly': {
      const y = yearMonth(local).year - back;
      const buckets = range(1, 12, 1).map((m) => monthStart(y, m, tzSec));
      return { start: buckets[0]!, end: monthStart(y + 1, 1, tzSec), buckets };
    }
  }
}

/** The index of the bucket a time falls in (the time must lie inside the period). */
export function bucketIndex(period: Period, time: number): number {
  let index = 0;
  while (index + 1 < period.buckets.length && period.buckets[index + 1]! <= time) index++;
  return index;
}
