import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { Bloc } from '@platform/bloc/bloc';

// Shared by the tests of the registration and reset holders.

/** The update record of this very version: no update is due. */
export const currentUpdateRecord = {
  id: 1,
  app_version: '0.2.0',
  last_stable_version: '0.2.0',
  download_link: 'packages/app-0.2.0.apk',
  release_datetime: 1_700_000_000_000,
  description: 'fa#-/en#-/ar#-',
};

export const forcedUpdateRecord = {
  ...currentUpdateRecord,
  app_version: '0.3.0',
  last_stable_version: '0.2.1',
};

/**
 * Fake one-second timers and clock for every test, with the real setTimeout and microtasks left alone, so
 * that the fake transport and the boxes work as usual while the countdowns wait for the test.
 */
export function withFakeClock(now = 1_750_000_000_000): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** What the tests use of a holder, so that the twin holders of both flows run through the same cases. */
export interface TestedBloc<S> {
  readonly state: S;
  add(event: object): void;
  subscribe(listener: (state: S) => void): () => void;
  idle(): Promise<void>;
  close(): Promise<void>;
}

/** A holder seen through its state's common fields. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function asTested<S>(bloc: Bloc<any, any>): TestedBloc<S> {
  return bloc as unknown as TestedBloc<S>;
}

/** Every state the holder emits from now on. */
export function recordStates<S>(bloc: { subscribe(listener: (state: S) => void): unknown }): S[] {
  const seen: S[] = [];
  bloc.subscribe((state) => seen.push(state));
  return seen;
}

/** Moves the fake clock on and lets the holder handle the ticks it caused. */
export async function advanceSeconds(seconds: number): Promise<void> {
  for (let i = 0; i < seconds * 10; i++) {
    vi.advanceTimersByTime(100);
    await Promise.resolve();
  }
}

export function expectNoRequestsBut(operations: string[], actual: { operation: string }[]): void {
  expect(actual.map((r) => r.operation)).toEqual(operations);
}
