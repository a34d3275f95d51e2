import { useBackHandler } from '@platform/navigation/route_context';

/**
 * Takes every back press, the system's and the app bar's arrow alike, while `busy`: a form that saves
 * closes only with the server's reply, so that the screen that opened it learns of what was saved, as a
 * confirmation dialog waits for its operation.
 */
export function useHoldBackWhile(busy: boolean): void {
  useBackHandler(() => true, busy);
}
