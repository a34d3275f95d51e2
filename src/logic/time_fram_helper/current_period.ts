import { jalaaliMonthLength, toGregorian, toJalaali } from 'jalaali-js';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';

/** A period of a time frame: from `start` up to, not including, `end`, in ms since the epoch. */
export interface TimeFramePeriod {
  readonly start: number;
  readonly end: number;
}

/** The server takes every period (running sums and reports) at UTC+03:30, whatever the device's zone. */
export const periodTimezoneAsSec = 12_600;

const dayMs = 86_400_000;
const offsetMs = periodTimezoneAsSec * 1000;
/** `Date.getUTCDay` of Saturday, the first day of a week. */
const saturday = 6;

/** The instant a local day begins, at the server's fixed offset. */
const dayStart = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) - offsetMs;

function jalaliMonthStart(jy: number, jm: number): number {
  const { gy, gm, gd } = toGregorian(jy, jm, 1);
  return dayStart(gy, gm, gd);
}

/**
 * The period of the time frame that `now` lies in, as the server takes it for a group's running sum:
 * days at Tehran's fixed offset (+03:30, no daylight saving), weeks from Saturday, months and years of the
 * Jalali calendar, whatever the group's calendar. A time frame the app does not know counts as daily, as
 * its title does.
 */
export function currentPeriod(timeFrame: TimeFrameType, now: number): TimeFramePeriod {
  const local = new Date(now + offsetMs);
  const [y, m, d] = [local.getUTCFullYear(), local.getUTCMonth() + 1, local.getUTCDate()];
  const today = dayStart(y, m, d);
  switch (timeFrame) {
    case 'weekly': {
      const start = today - ((local.getUTCDay() - saturday + 7) % 7) * dayMs;
      return { start, end: start + 7 * dayMs };
    }
    case 'monthly': {
      const { jy, jm } = toJalaali(y, m, d);
      const start = jalaliMonthStart(jy, jm);
      return { start, end: start + jalaaliMonthLength(jy, jm) * dayMs };
    }
    case 'yearly': {
      const { jy } = toJalaali(y, m, d);
      return { start: jalaliMonthStart(jy, 1), end: jalaliMonthStart(jy + 1, 1) };
    }
    case 'daily':
    case 'unknown':
      return { start: today, end: today + dayMs };
  }
}

/** Whether a payment made at `time` counts in the running sum of a group with that time frame. */
export function countsInCurrentPeriod(timeFrame: TimeFrameType, time: Date, now: number): boolean {
  const { start, end } = currentPeriod(timeFrame, now);
  const at = time.getTime();
  return at >= start && at < end;
}
