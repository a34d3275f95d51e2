import type { Bloc } from '@platform/bloc/bloc';

/**
 * Adds an event and resolves with the first state the holder emits after it, whichever event caused
 * that state. The paged list ends its refresh or load-more indicator on it.
 */
export function waitForNextState<S>(
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  bloc: Bloc<any, S>,
  add: () => void,
): Promise<S> {
  return new Promise<S>((resolve) => {
    // Subscribed before the event goes in, so a state emitted at once is not missed.
    const unsubscribe = bloc.subscribe((state) => {
      unsubscribe();
      resolve(state);
    });
    add();
  });
}
