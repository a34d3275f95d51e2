/*
 * Checks how a lazily fetched screen opens: prefetches and openings share one fetch, an opening is
 * refused while another is in progress or once the stack has moved on, and a failed fetch can be
 * tried again. Each test hands in its own fetch function and stack, so it decides when the code
 * arrives and what is on top. The flag that refuses a second opening belongs to the module rather
 * than to a screen, so a test has to await its openings before it ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen } from './lazy_screen';
import { RouteStack } from './route_stack';

/**
 * The executor runs synchronously, so both functions are set on return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function stackWithOneRoute() {
  const stack = new RouteStack();
  void stack.push(() => null);
  return stack;
}

describe('lazyScreen', () => {
  it('fetches the code once, for prefetches and openings alike, and opens with it', async () => {
    const fetch = vi.fn(() => Promise.resolve({ name: 'screen' }));
    const screen = lazyScreen(fetch);
    screen.prefetch();
    screen.prefetch();
    const stack = stackWithOneRoute();
    await expect(screen.open((module) => `opened ${module.name}`, stack)).resolves.toBe('opened screen');
    await expect(screen.open((module) => module.name, stack)).resolves.toBe('screen');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a second tap while the code is on its way, nor when the stack changed meanwhile', async () => {
    const code = deferred<string>();
    const first = lazyScreen(() => code.promise);
    const other = lazyScreen(() => Promise.resolve('other'));
    const stack = stackWithOneRoute();
    const show = vi.fn((module: string) => module);

    // `open` runs up to its first await at once, so the shared flag is set before the next two
    // calls ask; the second is refused although it belongs to another screen.
    const opening = first.open(show, stack);
    await expect(first.open(show, stack)).resolves.toBeUndefined();
    await expect(other.open(show, stack)).resolves.toBeUndefined();
    // The user went on to another screen before the code came.
    void stack.push(() => null);
    code.resolve('first');
    await expect(opening).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();

    // Once it has ended, the next tap opens.
    await expect(other.open(show, stack)).resolves.toBe('other');
  });

  it('opens nothing when the code cannot be fetched, and fetches again on the next opening', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fetch = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce('screen');
    const screen = lazyScreen(fetch);
    const stack = stackWithOneRoute();
    await expect(screen.open((module) => module, stack)).resolves.toBeUndefined();
    await expect(screen.open((module) => module, stack)).resolves.toBe('screen');
    expect(fetch).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
