import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { useAppState } from '@/app/app_state_holder';
import { withOpacity } from '@/app/theme/app_theme';

export interface SlidableTicketCardProps {
  children: ReactNode;
  /** Drawn on the end side, half the width, when the card is slid open. */
  action: ReactNode;
  actionLabel: string;
  actionColor: string;
  onAction: () => void;
}

// A drag shorter than this is still a tap.
const dragSlop = 8;
const settleMs = 250;

/**
 * A card that slides towards its start side to reveal one action on its end side. Scrolling anything
 * closes it, as does a tap on the card while it is open. The action is out of the Tab order while the
 * card is closed; the card offers it to the keys and to a long press itself.
 */
export function SlidableTicketCard({
  children,
  action,
  actionLabel,
  actionColor,
  onAction,
}: SlidableTicketCardProps) {
  const { locale, theme } = useAppState();
  const rtl = LocaleExtension.isRtl(locale);
  const box = useRef<HTMLDivElement>(null);
  // How far the action is revealed, in pixels; at most half the width.
  const [reveal, setReveal] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{
    id: number;
    x: number;
    y: number;
    from: number;
    horizontal: boolean | null;
  } | null>(null);
  const swallowClick = useRef(false);
  const open = reveal > 0;

  const half = () => (box.current?.clientWidth ?? 0) / 2;

  // A scroll of the list (or anything else) closes an open card.
  useEffect(() => {
    if (!open || dragging) return;
    const close = () => setReveal(0);
    document.addEventListener('scroll', close, true);
    return () => document.removeEventListener('scroll', close, true);
  }, [open, dragging]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: reveal,
      horizontal: null,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    const dx = event.clientX - g.x;
    const dy = event.clientY - g.y;
    if (g.horizontal === null) {
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      g.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!g.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDragging(true);
    }
    if (!g.horizontal) return;
    // Towards the start side reveals: left in left-to-right layouts, right in right-to-left ones.
    const towardsStart = rtl ? dx : -dx;
    setReveal(Math.min(half(), Math.max(0, g.from + towardsStart)));
  };

  const finish = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    if (!g.horizontal) return;
    swallowClick.current = true;
    setDragging(false);
    setReveal((current) => (current > half() / 2 ? half() : 0));
  };

  const onClickCapture = (event: MouseEvent) => {
    if (swallowClick.current) {
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    if (open) {
      event.stopPropagation();
      event.preventDefault();
      setReveal(0);
    }
  };

  const shift = rtl ? reveal : -reveal;
  // Only the part of the action that the card has uncovered is drawn (the card is not quite opaque),
  // yet the whole action stays in the accessibility tree, where a screen reader reaches it unslid.
  const hidden = `calc(100% - ${reveal}px)`;
  return (
    <div ref={box} data-slid-open={open} style={{ position: 'relative', overflow: 'hidden' }}>
      <div
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={finish}
        onPointerCancel={finish}
        onClickCapture={onClickCapture}
        style={{
          position: 'relative',
          transform: shift === 0 ? undefined : `translateX(${shift}px)`,
          transition: dragging ? 'none' : `transform ${settleMs}ms cubic-bezier(0.2, 0, 0, 1)`,
          // Vertical pans stay the list's; horizontal ones are the card's.
          touchAction: 'pan-y',
        }}
      >
        {children}
      </div>
      {/* After the card, so that it is read after the ticket it deletes. */}
      <div
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          insetInlineEnd: 0,
          width: '50%',
          display: 'flex',
          clipPath: rtl ? `inset(0 ${hidden} 0 0)` : `inset(0 0 0 ${hidden})`,
          transition: dragging ? 'none' : `clip-path ${settleMs}ms cubic-bezier(0.2, 0, 0, 1)`,
        }}
      >
        <ButtonBase
          aria-label={actionLabel}
          tabIndex={open ? 0 : -1}
          onClick={() => {
            setReveal(0);
            onAction();
          }}
          sx={{
            flex: 1,
            backgroundColor: withOpacity(actionColor, 0.3),
            borderStartEndRadius: '10px',
            borderEndEndRadius: '10px',
            color: theme.text,
          }}
        >
          {action}
        </ButtonBase>
      </div>
    </div>
  );
}
