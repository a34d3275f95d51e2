import type { RouteStack } from './route_stack';

const TRAP = 'vantrioBackTrap';

/**
 * Maps the browser's and Android's back button onto the stack. While the app can take a back press
 * (a route to pop, or an interceptor on the top route), one extra history entry is kept; a back press
 * consumes it, the stack handles the press, and the entry is put back if the app can still take one.
 * When the app cannot, the entry is removed again, so the next back leaves the app as usual.
 */
export function attachBackButton(stack: RouteStack, win: Window = window): () => void {
  const history = win.history;
  let hasTrap = Boolean((history.state as Record<string, unknown> | null)?.[TRAP]);
  let ignoreNextPop = false;

  const sync = () => {
    const wants = stack.wantsBack;
    if (wants && !hasTrap) {
      history.pushState({ [TRAP]: true }, '');
      hasTrap = true;
    } else if (!wants && hasTrap && !ignoreNextPop) {
      ignoreNextPop = true;
      hasTrap = false;
      history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      sync();
      return;
    }
    hasTrap = false;
    stack.handleBack();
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
