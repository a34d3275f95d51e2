import type { RouteStack } from './route_stack';

const TRAP = 'vantrioBackTrap';

const isTrap = (state: unknown): boolean => Boolean((state as Record<string, unknown> | null)?.[TRAP]);

/**
 * Maps the browser's and Android's back button onto the stack. While the app can take a back press
 * (a route to pop, or an interceptor on the top route), the current history entry is an extra one of
 * the app's; a back press leaves it, the stack handles the press, and the entry is put back if the app
 * can still take one. When the app cannot, the entry is left again, so the next back leaves the app.
 *
 * Whether the tab stands on that entry is read from the history itself, never remembered: the browser
 * runs `history.back()` later, towards the entry before the one current at the call, so an entry pushed
 * while it is on its way would be left behind with it. Nothing is pushed until that back has landed.
 */
export function attachBackButton(stack: RouteStack, win: Window = window): () => void {
  const history = win.history;
  let leavingTrap = false;

  const sync = () => {
    if (leavingTrap) return;
    const wants = stack.wantsBack;
    const onTrap = isTrap(history.state);
    if (wants && !onTrap) {
      history.pushState({ [TRAP]: true }, '');
    } else if (!wants && onTrap) {
      leavingTrap = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (leavingTrap) {
      leavingTrap = false;
    } else if (!isTrap(event.state)) {
      // Stepping forward onto an entry of the app's is no back press.
      stack.handleBack();
    }
    sync();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = stack.subscribe(sync);
  sync();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
