/*
 * Drives the countdown with fake timers, so seconds pass only when a test advances them. record
 * starts listening at once and collects the values and the end signal. The timer count then shows
 * whether the interval was really cleared, which the values alone could not tell.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TovuTicker } from './tovu_ticker';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function record(count: number) {
  const values: number[] = [];
  let done = false;
  const subscription = new TovuTicker().tick(count).listen(
    (value) => values.push(value),
    () => (done = true),
  );
  // isDone is a function because done changes later; a plain property would keep the false it had
  // here.
  return { values, isDone: () => done, subscription };
}

describe('TovuTicker.tick', () => {
  it('counts 3 down as 2, 1, 0, one a second starting a second after listening, then ends', () => {
    const run = record(3);
    vi.advanceTimersByTime(999);
    expect(run.values).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(run.values).toEqual([2]);
    vi.advanceTimersByTime(1000);
    expect(run.values).toEqual([2, 1]);
    expect(run.isDone()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(run.values).toEqual([2, 1, 0]);
    expect(run.isDone()).toBe(true);
    vi.advanceTimersByTime(10_000);
    expect(run.values).toEqual([2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([0, -2, Number.NaN])('ends at once without a value for %d', async (count) => {
    const run = record(count);
    // For these counts listen queues the end as a microtask, so awaiting a resolved promise lets
    // it run first. NaN lands here too, as NaN > 0 is false.
    await Promise.resolve();
    expect(run.isDone()).toBe(true);
    expect(run.values).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when cancelled, without ending', () => {
    const run = record(60);
    vi.advanceTimersByTime(2000);
    run.subscription.cancel();
    vi.advanceTimersByTime(60_000);
    expect(run.values).toEqual([59, 58]);
    expect(run.isDone()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives each listener a countdown of its own', () => {
    const stream = new TovuTicker().tick(2);
    const first: number[] = [];
    const second: number[] = [];
    stream.listen((value) => first.push(value));
    vi.advanceTimersByTime(1000);
    // Listening starts at 1000 ms, so this countdown ticks at 2000 and 3000 ms and still gives
    // both 1 and 0.
    stream.listen((value) => second.push(value));
    vi.advanceTimersByTime(2000);
    expect(first).toEqual([1, 0]);
    expect(second).toEqual([1, 0]);
  });
});
