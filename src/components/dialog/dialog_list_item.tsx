/*
 * Draws one row of a choice dialog and turns a tap on it into a callback, a close of the enclosing
 * dialog, or both. The dialog comes from context, so the row needs no reference passed in, and
 * outside a dialog a tap still runs the callback but closes nothing. The title goes through a
 * helper that measures it against the width left in the row and shrinks it when it is too long.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { TovuProgressIndicator } from '@/widgets/tovu_progress_indicator';
import { useBaseOverlayDialog } from './base_overlay_dialog';

/**
 * `T` types the row's value only; the dialog takes its result as unknown, so whoever awaits the
 * dialog has to know the type.
 */
export interface DialogListItemProps<T> {
  title: string;
  /** What the dialog closes with when this row closes it. */
  value?: T;
  /** Before the title, 32 px in the accent. */
  icon?: ReactNode;
  popOnTap?: boolean;
  /** The current choice: shown marked, and taps are ignored. */
  isSelected?: boolean;
  showDivider?: boolean;
  onTap?: () => void;
  isLoading?: boolean;
  /** A title the server wrote (a ticket category): laid out by its own direction. */
  userText?: boolean;
}

/** One line of text, scaled down (never up) to fit the width it is given. */
function FittedTitle({
  text,
  color,
  bold,
  userText,
}: {
  text: string;
  color: string;
  bold: boolean;
  userText: boolean;
}) {
  // The language picks the edge a shrunken title keeps: left for en, right for the others.
  const { locale } = useAppState();
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect, so the scale is set before the browser paints and a long title is not seen at
  // full size first.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    const measure = () => {
      // A transform doesn't change layout widths, so measuring an already scaled title still gives
      // its full width and the scale does not compound. A title of 300 px in 240 px gets 240 / 300
      // = 0.8; one of 200 px keeps 1.
      const needed = inner.scrollWidth;
      const available = outer.clientWidth;
      setScale(needed > available && needed > 0 ? available / needed : 1);
    };
    measure();
    // Without an observer, the first measurement holds until the text or its weight changes.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, bold]);
  return (
    <span ref={box} style={{ flex: 1, minWidth: 0, overflow: 'hidden', display: 'flex' }}>
      <span
        ref={line}
        style={{
          whiteSpace: 'nowrap',
          fontFamily: appFontFamily,
          fontSize: 17,
          fontWeight: bold ? 700 : 500,
          color,
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: locale.languageCode === 'en' ? 'left center' : 'right center',
          transformBox: 'border-box',
          marginInlineEnd: 'auto',
        }}
      >
        {userText ? <bdi dir="auto">{text}</bdi> : text}
      </span>
    </span>
  );
}

/** A row of a choice dialog; a tap may close the enclosing dialog with the row's value. */
export function DialogListItem<T>({
  title,
  value,
  icon,
  popOnTap = false,
  isSelected = false,
  showDivider = false,
  onTap,
  isLoading = false,
  userText = false,
}: DialogListItemProps<T>) {
  const { theme } = useAppState();
  const dialog = useBaseOverlayDialog();
  // Raises the side padding from 8 to 11 px, so the row narrows by 6 px under the finger. Leaving
  // and cancelling reset it too, since a pointer that slides off may be released elsewhere.
  const [pressed, setPressed] = useState(false);

  // The callback runs before the close is asked for, so its synchronous work is done when the exit
  // animation starts. The pop is not awaited.
  const tap = () => {
    if (isSelected) return;
    onTap?.();
    if (popOnTap) void dialog?.pop(value);
  };

  return (
    <div data-dialog-list-item="">
      <div
        style={{
          paddingInline: pressed ? 11 : 8,
          transition: 'padding-inline 500ms cubic-bezier(0.18, 1, 0.04, 1)',
        }}
      >
        <ButtonBase
          component="div"
          onClick={tap}
          disableRipple={isSelected}
          aria-pressed={isSelected}
          aria-busy={isLoading || undefined}
          aria-label={title}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          sx={{
            width: '100%',
            height: 56,
            px: '16px',
            gap: '16px',
            justifyContent: 'flex-start',
            borderRadius: '18px',
            backgroundColor: isSelected ? withOpacity(theme.primary, 0.1) : theme.background,
            '& .MuiTouchRipple-child': { backgroundColor: withOpacity(theme.primary, 0.3) },
            '& .dialog-list-item-icon .MuiSvgIcon-root': { fontSize: 32 },
          }}
        >
          {icon !== undefined && (
            <span style={{ display: 'flex', color: theme.primary }} className="dialog-list-item-icon">
              {icon}
            </span>
          )}
          {isLoading ? (
            <TovuProgressIndicator type="threeBounce" size={21} />
          ) : (
            <FittedTitle
              text={title}
              color={isSelected ? theme.tones.accent : theme.text}
              bold={isSelected}
              userText={userText}
            />
          )}
        </ButtonBase>
      </div>
      {showDivider ? (
        <div style={{ height: 0.5, margin: '6px 12px', backgroundColor: withOpacity(theme.primary, 0.25) }} />
      ) : (
        <div style={{ height: 6 }} />
      )}
    </div>
  );
}
