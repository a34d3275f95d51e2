import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot pauses that belong to a screen: each resolves true when it has run its time, or false at once
 * when the screen goes away first (its timer is cleared then).
 */
export function useScreenTimers(): (ms: number) => Promise<boolean> {
  const pending = useRef(new Map<ReturnType<typeof setTimeout>, (ran: boolean) => void>());
  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const [timer, settle] of timers) {
        clearTimeout(timer);
        settle(false);
      }
      timers.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => {
          pending.current.delete(timer);
          resolve(true);
        }, ms);
        pending.current.set(timer, resolve);
      }),
    [],
  );
}
