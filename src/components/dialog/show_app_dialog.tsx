import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { useRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import './base_overlay_dialog.css';

interface DialogFrame {
  /** The dialog has begun to close: the barrier fades out with it. */
  markClosing(): void;
}

const DialogFrameContext = createContext<DialogFrame | null>(null);

export function useDialogFrame(): DialogFrame | null {
  return useContext(DialogFrameContext);
}

function DialogRouteFrame({ children }: { children: ReactNode }) {
  const { theme } = useAppState();
  const route = useRoute();
  const [closing, setClosing] = useState(false);
  const frame = useMemo<DialogFrame>(() => ({ markClosing: () => setClosing(true) }), []);
  return (
    <DialogFrameContext.Provider value={frame}>
      <div className="overlay-dialog-frame" data-closing={closing} role="presentation">
        {/* A pointer's way out only: keyboards and screen readers close the dialog with Escape or back. */}
        <div
          className="overlay-dialog-barrier"
          aria-hidden
          style={{ backgroundColor: withOpacity(theme.background, 0.1) }}
          onClick={() => route.stack.pop(undefined, route.id)}
        />
        {children}
      </div>
    </DialogFrameContext.Provider>
  );
}

/**
 * Shows the view as a dialog route over the current screen, which stays visible behind it. Resolves with
 * the value the dialog is closed with, or undefined when it is closed without one (back, a tap outside).
 */
export async function showAppDialog<T = unknown>(
  view: ReactNode,
  stack: RouteStack = rootRouteStack,
): Promise<T | undefined> {
  const opener = focusOwner();
  const result = await stack.push<T>(() => <DialogRouteFrame>{view}</DialogRouteFrame>, {
    kind: 'dialog',
    transition: 'none',
  });
  if (opener) {
    lastOpener = opener;
    restoreFocus(opener);
  }
  return result;
}

// The control that opened the dialog gets the focus back when it closes. A dialog opened by another one's
// choice (options, then a confirmation) goes back to the control that opened the first.
let lastOpener: HTMLElement | null = null;

function focusOwner(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const active = document.activeElement;
  if (
    active instanceof HTMLElement &&
    active !== document.body &&
    active.isConnected &&
    !active.closest('[inert]')
  ) {
    return active;
  }
  return lastOpener?.isConnected ? lastOpener : null;
}

/** Once the screen below is interactive again (its layer no longer inert), focuses the element. */
function restoreFocus(element: HTMLElement, framesLeft = 10): void {
  requestAnimationFrame(() => {
    if (!element.isConnected || element === document.activeElement) return;
    // Focus that has moved on (to another dialog or screen) stays there.
    const active = document.activeElement;
    if (active && active !== document.body && active.isConnected && !active.closest('[inert]')) return;
    if (element.closest('[inert]')) {
      if (framesLeft > 0) restoreFocus(element, framesLeft - 1);
      return;
    }
    element.focus({ preventScroll: true });
  });
}
