import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { rootRouteStack, type RouteStack } from '@platform/navigation/route_stack';
import { useRoute } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { useDictionary } from '@/localization/app_localization_context';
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
  const texts = useDictionary();
  const route = useRoute();
  const [closing, setClosing] = useState(false);
  const frame = useMemo<DialogFrame>(() => ({ markClosing: () => setClosing(true) }), []);
  return (
    <DialogFrameContext.Provider value={frame}>
      <div className="overlay-dialog-frame" data-closing={closing} role="presentation">
        <div
          className="overlay-dialog-barrier"
          aria-label={texts.dialogDismiss}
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
export function showAppDialog<T = unknown>(
  view: ReactNode,
  stack: RouteStack = rootRouteStack,
): Promise<T | undefined> {
  return stack.push<T>(() => <DialogRouteFrame>{view}</DialogRouteFrame>, {
    kind: 'dialog',
    transition: 'none',
  });
}
