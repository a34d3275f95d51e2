import { describe, expect, it } from 'vitest';
import type { TimeFrameType } from '@/consts/enums/group_time_frame_enums';
import { countsInCurrentPeriod, currentPeriod } from './current_period';

/** A wall-clock time in Tehran (+03:30 all year) as ms since the epoch. */
const tehran = (y: number, m: number, d: number, h = 0, min = 0) =>
  Date.UTC(y, m - 1, d, h, min) - 12_600_000;

// 00:30 on Tuesday 1 Dey 1405 (22 December 2026); 23:00 on 30 Esfand 1403, the last day of a leap year
// (20 March 2025, a Thursday); the last minute of Friday 27 Azar 1405 and the first of the Saturday after.
const deyFirst = tehran(2026, 12, 22, 0, 30);
const leapYearEnd = tehran(2025, 3, 20, 23, 0);

describe('currentPeriod', () => {
  it.each<[string, number, TimeFrameType, number, number]>([
    ['1 Dey 1405', deyFirst, 'daily', tehran(2026, 12, 22), tehran(2026, 12, 23)],
    ['1 Dey 1405', deyFirst, 'weekly', tehran(2026, 12, 19), tehran(2026, 12, 26)],
    ['1 Dey 1405', deyFirst, 'monthly', tehran(2026, 12, 22), tehran(2027, 1, 21)],
    ['1 Dey 1405', deyFirst, 'yearly', tehran(2026, 3, 21), tehran(2027, 3, 21)],
    ['1 Dey 1405', deyFirst, 'unknown', tehran(2026, 12, 22), tehran(2026, 12, 23)],
    ['Friday night', tehran(2026, 12, 18, 23, 59), 'weekly', tehran(2026, 12, 12), tehran(2026, 12, 19)],
    ['Saturday', tehran(2026, 12, 19, 0, 0), 'weekly', tehran(2026, 12, 19), tehran(2026, 12, 26)],
    ['30 Esfand 1403', leapYearEnd, 'monthly', tehran(2025, 2, 19), tehran(2025, 3, 21)],
    ['30 Esfand 1403', leapYearEnd, 'yearly', tehran(2024, 3, 20), tehran(2025, 3, 21)],
    ['30 Esfand 1403', leapYearEnd, 'daily', tehran(2025, 3, 20), tehran(2025, 3, 21)],
    ['1 Farvardin 1404', tehran(2025, 3, 21), 'yearly', tehran(2025, 3, 21), tehran(2026, 3, 21)],
  ])('at %s the %s period runs from its first local midnight to the next', (_at, now, frame, start, end) => {
    expect(currentPeriod(frame, now)).toEqual({ start, end });
  });
});

describe('countsInCurrentPeriod', () => {
  it.each<[TimeFrameType, string, number, boolean]>([
    // On 1 Dey, yesterday evening belongs to last month and last Friday to last week.
    ['monthly', 'on 30 Azar at 23:59', tehran(2026, 12, 21, 23, 59), false],
    ['monthly', 'on 1 Dey at 0:00', tehran(2026, 12, 22, 0, 0), true],
    ['weekly', 'on Friday 27 Azar', tehran(2026, 12, 18, 20, 0), false],
    ['weekly', 'on Monday 30 Azar', tehran(2026, 12, 21, 23, 59), true],
    ['daily', 'on 30 Azar at 23:59', tehran(2026, 12, 21, 23, 59), false],
    ['yearly', 'on 29 Esfand 1404', tehran(2026, 3, 20, 23, 59), false],
    ['yearly', 'on 1 Farvardin 1405', tehran(2026, 3, 21, 0, 0), true],
    // A time after the period (a clock ahead of the server's) is not in it either.
    ['daily', 'on 2 Dey', tehran(2026, 12, 23, 0, 0), false],
  ])('on 1 Dey 1405 a %s group counts a payment made %s: %s', (frame, _made, time, counts) => {
    expect(countsInCurrentPeriod(frame, new Date(time), deyFirst)).toBe(counts);
  });
});
