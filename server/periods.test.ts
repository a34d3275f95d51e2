import { describe, expect, it } from 'vitest';
import { currentPeriod } from '../src/logic/time_fram_helper/current_period.ts';
import { bucketIndex, periodOf } from './periods.ts';

const TZ = 12_600;
/**
 * Midnight at the offset as a UTC instant, with months counted from 1: local(2025, 3, 25) is 24
 * March 20:30 UTC.
 */
const local = (y: number, m: number, d: number) => Date.UTC(y, m - 1, d) - TZ * 1000;
const DAY = 86_400_000;

describe('periodOf', () => {
  // 2025-03-24 22:00 UTC is already Tuesday 25 March (5 Farvardin 1404) at +03:30.
  const now = Date.UTC(2025, 2, 24, 22, 0);

  it('takes the day in the given offset, not in UTC', () => {
    const day = periodOf(now, TZ, 'daily', 0);
    expect(day.start).toBe(local(2025, 3, 25));
    expect(day.buckets).toHaveLength(24);
    expect(day.end - day.start).toBe(DAY);
  });

  it.each([
    [0, local(2025, 3, 22)],
    [2, local(2025, 3, 8)],
  ])('starts weeks (%i back) on Saturday', (back, start) => {
    const week = periodOf(now, TZ, 'weekly', back);
    expect(week.start).toBe(start);
    expect(week.buckets).toEqual(Array.from({ length: 7 }, (_, i) => start + i * DAY));
  });

  it.each([
    // Esfand of the leap year 1403 has 30 days; Esfand 1402 has 29.
    [1, local(2025, 2, 19), 30],
    [13, local(2024, 2, 20), 29],
    [0, local(2025, 3, 21), 31],
  ])('gives Jalali months %i back their own length', (back, start, days) => {
    const month = periodOf(now, TZ, 'monthly', back);
    expect(month.start).toBe(start);
    expect(month.buckets).toHaveLength(days);
    expect(month.end).toBe(start + days * DAY);
  });

  it('counts months back across a Jalali year boundary', () => {
    // Three months before Farvardin 1404 is Dey 1403.
    const month = periodOf(now, TZ, 'monthly', 3);
    expect(month.start).toBe(local(2024, 12, 21));
    expect(month.end).toBe(local(2025, 1, 20));
  });

  it('splits years into twelve months that end where the next year starts', () => {
    const year = periodOf(now, TZ, 'yearly', 0);
    expect(year.buckets).toHaveLength(12);
    expect(year.start).toBe(local(2025, 3, 21));
    expect(year.buckets[6]).toBe(local(2025, 9, 23)); // 1 Mehr 1404
    expect(year.end).toBe(local(2026, 3, 21));
    expect(periodOf(now, TZ, 'yearly', 1).start).toBe(local(2024, 3, 20));
  });
});

describe('bucketIndex', () => {
  it('puts a time into the bucket that starts at or before it', () => {
    const day = periodOf(Date.UTC(2025, 2, 24, 22, 0), TZ, 'daily', 0);
    expect(bucketIndex(day, day.start)).toBe(0);
    expect(bucketIndex(day, day.start + 3_600_000 - 1)).toBe(0);
    expect(bucketIndex(day, day.start + 3_600_000)).toBe(1);
    expect(bucketIndex(day, day.end - 1)).toBe(23);
  });
});

describe("the app's running-sum periods", () => {
  // The app patches a group's running sum only for payments inside the period it takes as current; it
  // must take the same period as the running sum the stand-in sends.
  const frames = ['daily', 'weekly', 'monthly', 'yearly'] as const;
  const boundaries = [
    local(2026, 12, 22), // 1 Dey 1405, a Tuesday
    local(2026, 12, 19), // a Saturday
    local(2025, 3, 20), // 30 Esfand of the leap year 1403
    local(2025, 3, 21), // 1 Farvardin 1404
    local(2024, 3, 20), // 1 Farvardin 1403, after the 29-day Esfand 1402
  ];
  const instants = [
    ...boundaries.flatMap((at) => [at - 60_000, at - 1, at, at + 1, at + 60_000]),
    // Every 7 h 13 min 20 s through two years: every hour of the day and every weekday, in every month.
    ...Array.from({ length: 2430 }, (_, i) => local(2024, 3, 1) + i * 26_000_000),
  ];

  it.each(frames)('%s: the same period at every instant of the table', (frame) => {
    for (const now of instants) {
      const { start, end } = periodOf(now, TZ, frame, 0);
      expect([now, currentPeriod(frame, now)]).toEqual([now, { start, end }]);
    }
  });
});
