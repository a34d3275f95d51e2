import { useEffect, useState, type ComponentType } from 'react';

const preloaders = new Set<() => Promise<unknown>>();

/**
 * A screen whose code is fetched the first time it is needed, so that the first screen loads only what it
 * needs. Until the code has arrived the route shows its plain background; once it has, the screen renders
 * at once, without a blank frame.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // A later attempt may succeed (a connection that came back).
        pending = null;
        throw error;
      },
    ));
  preloaders.add(preload);

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      preload().then(
        (component) => live && setScreen(() => component),
        (error: unknown) => console.error('A screen could not be loaded', error),
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return LazyScreen;
}

/** Fetches the code of every lazy screen known so far (after the first screen, and in tests). */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.allSettled([...preloaders].map((preload) => preload()));
}
