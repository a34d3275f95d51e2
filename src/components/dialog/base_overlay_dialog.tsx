import Box from '@mui/material/Box';
import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { StringNullExtension } from '@core/extensions/string_extensions';
import { useScreenSize } from '@core/extensions/context_extensions';
import { PowerAbsorbPointer } from '@core/widgets/power_absorb_pointer';
import { useBackHandler, useIsMounted, useRouteOrNull } from '@platform/navigation/route_context';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { TovuText } from '@/widgets/tovu_text';
import { useDialogFrame } from './show_app_dialog';
import './base_overlay_dialog.css';

export const dialogOpenDuration = 400;
export const dialogCloseDuration = 300;

export type BaseOverlayDialogMode = 'normal' | 'raw';

/** The user asked for less motion: dialogs then open without growing and close at once. */
function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

export interface BaseOverlayDialogProps {
  /** `normal`: a card of `title`, `icon` and the content; `raw`: the content alone, without card. */
  mode?: BaseOverlayDialogMode;
  children?: ReactNode;
  /** A blank title gives no header. */
  title?: string | null;
  /** A faded icon in the header's top end corner. */
  icon?: ReactNode;
  /** A tap outside the dialog's controls closes it. */
  dismissOnOutsideTap?: boolean;
  /** An operation of the dialog is running: neither the back button nor a tap outside closes it. */
  isBusy?: boolean;
  /** What a screen reader calls the dialog; its title unless given (a raw dialog has none). */
  label?: string;
}

/** What the content of a dialog can ask of it. */
export interface OverlayDialogHandle {
  /** Plays the closing animation, then closes the dialog's route with the result. */
  pop(result?: unknown): Promise<void>;
}

const OverlayDialogContext = createContext<OverlayDialogHandle | null>(null);

/** The enclosing dialog, or null outside one. */
export function useBaseOverlayDialog(): OverlayDialogHandle | null {
  return useContext(OverlayDialogContext);
}

/** Closes the enclosing dialog with a result; outside a dialog it does nothing. */
export function useDialogPop(): (result?: unknown) => void {
  const dialog = useBaseOverlayDialog();
  return useCallback((result?: unknown) => void dialog?.pop(result), [dialog]);
}

// Taps on these belong to the control; only the rest counts as a tap outside.
const controls =
  'button, a[href], input, textarea, select, label, [role="button"], [role="link"], [role="slider"]';

const focusable =
  'button:not([disabled]), a[href], input:not([disabled]), textarea:not([disabled]), select:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** Keeps Tab and Shift+Tab inside the dialog: from its last control to its first and back. */
function trapTab(event: KeyboardEvent, container: HTMLElement): void {
  const controls = [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) => !element.closest('[aria-hidden="true"], [hidden]'),
  );
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === container)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}

function DialogCard({
  title,
  icon,
  children,
}: {
  title?: string | null;
  icon?: ReactNode;
  children?: ReactNode;
}) {
  const { theme, locale } = useAppState();
  const screen = useScreenSize();
  // The gradient ends in the light accent at the reading start, under the black title.
  const towardsTitle = LocaleExtension.isRtl(locale) ? 'right' : 'left';
  const hasHeader = StringNullExtension.isNotNullOrWhitespace(title);
  const shadow = `0 3px 8px ${withOpacity(theme.primaryDark, 0.6)}`;
  return (
    <div
      data-dialog-card=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        width: screen.width * 0.7,
        maxWidth: screen.width * 0.7,
        maxHeight: screen.height * 0.8,
      }}
    >
      {hasHeader && (
        <PowerAbsorbPointer>
          <div
            data-dialog-header=""
            style={{
              position: 'relative',
              overflow: 'hidden',
              // Square below, so the background layer runs on into the body without a notch.
              borderRadius: '18px 18px 0 0',
              padding: '20px 20px 40px',
              background: `linear-gradient(to ${towardsTitle}, ${theme.primaryDark}, ${theme.primaryLight})`,
              boxShadow: shadow,
            }}
          >
            <TovuText text={title} color="#000000" fontSize={18} fontWeight="bold" />
            {icon !== undefined && (
              <Box
                aria-hidden
                sx={{
                  position: 'absolute',
                  top: 4,
                  insetInlineEnd: 8,
                  display: 'flex',
                  color: 'rgba(0, 0, 0, 0.15)',
                  '& .MuiSvgIcon-root': { fontSize: 60 },
                }}
              >
                {icon}
              </Box>
            )}
            <div
              style={{
                position: 'absolute',
                insetInline: 0,
                bottom: 0,
                height: 18,
                backgroundColor: theme.background,
                borderRadius: '18px 18px 0 0',
              }}
            />
          </div>
        </PowerAbsorbPointer>
      )}
      <div
        data-dialog-body=""
        style={{
          maxHeight: screen.height * 0.6 - 60,
          overflowY: 'auto',
          paddingTop: 8,
          backgroundColor: theme.background,
          borderRadius: hasHeader ? '0 0 18px 18px' : 18,
          boxShadow: shadow,
          // Under a header the body casts no shadow upwards onto it.
          clipPath: hasHeader ? 'inset(0 -12px -12px -12px)' : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * The view of every dialog: it blurs the screen behind it, grows its card in, closes with the reverse
 * animation, and handles the back button and taps outside the card.
 */
export function BaseOverlayDialog({
  mode = 'normal',
  children,
  title,
  icon,
  dismissOnOutsideTap = false,
  isBusy = false,
  label,
}: BaseOverlayDialogProps) {
  const route = useRouteOrNull();
  const frame = useDialogFrame();
  const isMounted = useIsMounted();
  const [closing, setClosing] = useState(false);
  const exit = useRef<Promise<void> | null>(null);

  // Every way of closing first plays the exit animation; a second request waits for the same one.
  const reverse = useCallback((): Promise<void> => {
    if (!exit.current) {
      setClosing(true);
      frame?.markClosing();
      exit.current = prefersReducedMotion()
        ? Promise.resolve()
        : new Promise((resolve) => setTimeout(resolve, dialogCloseDuration));
    }
    return exit.current;
  }, [frame]);

  const popWithAnimation = useCallback(
    async (result?: unknown) => {
      await reverse();
      if (route && isMounted()) route.stack.pop(result, route.id);
    },
    [reverse, route, isMounted],
  );

  useBackHandler(() => {
    if (!isBusy) void popWithAnimation(undefined);
    return true;
  });

  const handle = useMemo<OverlayDialogHandle>(() => ({ pop: popWithAnimation }), [popWithAnimation]);

  const layer = useRef<HTMLDivElement>(null);
  // The dialog takes the focus when it opens, so that a keyboard or a screen reader is inside it.
  useEffect(() => {
    const element = layer.current;
    if (element && !element.contains(document.activeElement)) element.focus({ preventScroll: true });
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      // As the back button: a running operation keeps the dialog open.
      if (!isBusy) void popWithAnimation(undefined);
    } else if (event.key === 'Tab') {
      trapTab(event, event.currentTarget);
    }
  };

  const onLayerClick = (event: MouseEvent<HTMLDivElement>) => {
    if (!dismissOnOutsideTap || isBusy) return;
    const target = event.target as Element;
    const control = target.closest(controls);
    if (control && event.currentTarget.contains(control)) return;
    void popWithAnimation(undefined);
  };

  return (
    <OverlayDialogContext.Provider value={handle}>
      <div
        className="overlay-dialog-layer"
        data-closing={closing}
        data-mode={mode}
        role="dialog"
        aria-modal="true"
        aria-label={label ?? title ?? undefined}
        tabIndex={-1}
        ref={layer}
        onClick={onLayerClick}
        onKeyDown={onKeyDown}
      >
        <div className="overlay-dialog-content">
          {mode === 'raw' ? (
            children
          ) : (
            <DialogCard title={title} icon={icon}>
              {children}
            </DialogCard>
          )}
        </div>
      </div>
    </OverlayDialogContext.Provider>
  );
}
