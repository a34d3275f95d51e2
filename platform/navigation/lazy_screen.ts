import { rootRouteStack, type RouteStack } from './route_stack';

/**
 * A screen whose code is fetched the first time it is opened, so that no screen carries the code of the
 * screens it leads to. Opening waits for the code and only then pushes, so the new route never shows
 * blank and its hero flights find their targets.
 */
export interface LazyScreen<M> {
  /** The screen's module: fetched once; fetched again after a failure (a connection that came back). */
  load(): Promise<M>;
  /** Starts fetching the code without waiting for it. */
  prefetch(): void;
  /**
   * Runs `show` (which pushes the screen) once the code is here. Nothing opens when the code cannot be
   * fetched, when the stack changed meanwhile (the user went on), or while another screen is on its way:
   * a second tap during the fetch must not open a second screen.
   */
  open<R>(show: (screen: M) => R, stack?: RouteStack): Promise<Awaited<R> | undefined>;
}

const known = new Set<LazyScreen<unknown>>();
let opening = false;

export function lazyScreen<M>(fetch: () => Promise<M>): LazyScreen<M> {
  let pending: Promise<M> | null = null;
  const load = () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
  const screen: LazyScreen<M> = {
    load,
    prefetch() {
      load().catch(() => undefined);
    },
    async open<R>(
      show: (module: M) => R,
      stack: RouteStack = rootRouteStack,
    ): Promise<Awaited<R> | undefined> {
      if (opening) return undefined;
      const from = stack.top;
      opening = true;
      let module: M;
      try {
        module = await load();
      } catch (error) {
        console.error('A screen could not be loaded', error);
        return undefined;
      } finally {
        opening = false;
      }
      if (stack.top !== from) return undefined;
      return await (show(module) as Awaited<R>);
    },
  };
  known.add(screen);
  return screen;
}

/**
 * Fetches the code of every lazy screen, and of those their code declares in turn (tests, which start
 * with every screen cached).
 */
export async function preloadLazyScreens(): Promise<void> {
  const done = new Set<LazyScreen<unknown>>();
  while (done.size < known.size) {
    const next = [...known].filter((screen) => !done.has(screen));
    for (const screen of next) done.add(screen);
    await Promise.allSettled(next.map((screen) => screen.load()));
  }
}
