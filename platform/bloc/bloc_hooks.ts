import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The holder's current state; the view re-renders on every state it emits. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useBlocState<S>(bloc: Bloc<any, S>): S {
  return useBlocSelector(bloc, whole);
}

const whole = <S>(state: S): S => state;

/**
 * One value picked from the holder's state; the view re-renders only when that value changes
 * (`Object.is`), so pick a primitive or a part the holder keeps.
 */
export function useBlocSelector<S, T>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>,
  select: (state: S) => T,
): T {
  // A stable subscribe, so React keeps one subscription instead of renewing it at every render.
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const read = () => select(bloc.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** Calls the listener for every state emitted after mounting (navigation, snack bars). */
export function useBlocListener<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>,
  listener: (state: S, previous: S) => void,
  when?: (previous: S, current: S) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(when);
  useEffect(() => {
    listenerRef.current = listener;
    whenRef.current = when;
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const before = previous;
      previous = state;
      if (whenRef.current && !whenRef.current(before, state)) return;
      listenerRef.current(state, before);
    });
  }, [bloc]);
}
