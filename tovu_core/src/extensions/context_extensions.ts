import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const noSize: ScreenSize = Object.freeze({ width: 0, height: 0 });

// One cached snapshot per source, so a re-render only happens when a dimension really changes.
function sizeSource(read: () => ScreenSize, events: readonly string[]) {
  let cached = noSize;
  const snapshot = (): ScreenSize => {
    if (typeof window === 'undefined') return noSize;
    const next = read();
    if (next.width !== cached.width || next.height !== cached.height) cached = Object.freeze(next);
    return cached;
  };
  const subscribe = (onChange: () => void) => {
    for (const name of events) window.addEventListener(name, onChange);
    const orientation = typeof screen !== 'undefined' ? screen.orientation : undefined;
    orientation?.addEventListener?.('change', onChange);
    return () => {
      for (const name of events) window.removeEventListener(name, onChange);
      orientation?.removeEventListener?.('change', onChange);
    };
  };
  return { snapshot, subscribe };
}

const windowSize = sizeSource(() => ({ width: window.innerWidth, height: window.innerHeight }), ['resize']);

// The physical display in CSS pixels: a keyboard or a browser bar that shrinks the window leaves it alone;
// only a rotation (or a move to another display) changes it.
const deviceSize = sizeSource(
  () => ({ width: window.screen.width, height: window.screen.height }),
  ['resize', 'orientationchange'],
);

/** The size of the app's window in CSS pixels, for layouts; re-renders when it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(windowSize.subscribe, windowSize.snapshot, () => noSize);
}

export function useScreenWidth(): number {
  return useScreenSize().width;
}

export function useScreenHeight(): number {
  return useScreenSize().height;
}

/** The size of the whole screen in CSS pixels, independent of the keyboard and the address bar. */
export function useDeviceScreenSize(): ScreenSize {
  return useSyncExternalStore(deviceSize.subscribe, deviceSize.snapshot, () => noSize);
}
