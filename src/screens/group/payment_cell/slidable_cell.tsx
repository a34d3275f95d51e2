import ButtonBase from '@mui/material/ButtonBase';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useAppState } from '@/app/app_state_holder';

export interface SlideAction {
  label: string;
  icon: ReactNode;
  background: string;
  onPressed: () => void;
}

export interface SlidableCellProps {
  children: ReactNode;
  /** Revealed by dragging towards the end side. */
  startAction: SlideAction;
  /** Revealed by dragging towards the start side. */
  endAction: SlideAction;
  /** Corner radius of the actions on the cell's outer side. */
  radius: number;
}

/** A move shorter than this is still a tap or a scroll, not a drag. */
const dragSlop = 8;

/**
 * A cell that slides sideways to reveal one action on each side. Each pane is half the cell wide and
 * moves in with the cell; a pane opens when dragged past half its width. While a pane is open, a tap on
 * the cell closes it instead of reaching the cell.
 */
export function SlidableCell({ children, startAction, endAction, radius }: SlidableCellProps) {
  const { locale } = useAppState();
  const rtl = locale.languageCode !== 'en';
  const rootRef = useRef<HTMLDivElement>(null);
  // Offset in the reading direction: positive moves the cell towards its end side (start pane shows).
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const gesture = useRef<{ x: number; y: number; base: number; horizontal: boolean | null } | null>(null);
  const swallowClick = useRef(false);

  const half = () => (rootRef.current?.clientWidth ?? 0) / 2;
  const toLogical = (dx: number) => (rtl ? -dx : dx);

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    gesture.current = { x: event.clientX, y: event.clientY, base: offset, horizontal: null };
    swallowClick.current = offset !== 0;
  };

  const onPointerMove = (event: PointerEvent) => {
    const current = gesture.current;
    if (!current) return;
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    if (current.horizontal === null) {
      if (Math.abs(dx) < dragSlop && Math.abs(dy) < dragSlop) return;
      current.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!current.horizontal) {
        gesture.current = null;
        return;
      }
      setDragging(true);
      swallowClick.current = true;
      (event.currentTarget as HTMLElement).setPointerCapture?.(event.pointerId);
    }
    const limit = half();
    setOffset(Math.max(-limit, Math.min(limit, current.base + toLogical(dx))));
  };

  const onPointerEnd = () => {
    const current = gesture.current;
    gesture.current = null;
    if (!current?.horizontal) {
      if (current && offset !== 0) setOffset(0);
      return;
    }
    setDragging(false);
    const limit = half();
    setOffset((value) => (Math.abs(value) > limit / 2 ? Math.sign(value) * limit : 0));
  };

  const press = (action: SlideAction) => {
    setOffset(0);
    action.onPressed();
  };

  const pane = (action: SlideAction, side: 'start' | 'end') => (
    <ButtonBase
      aria-label={action.label}
      tabIndex={offset === 0 ? -1 : 0}
      onClick={() => press(action)}
      sx={{
        width: '25%',
        flexShrink: 0,
        backgroundColor: action.background,
        ...(side === 'start'
          ? { borderStartStartRadius: radius, borderEndStartRadius: radius }
          : { borderStartEndRadius: radius, borderEndEndRadius: radius }),
      }}
    >
      {action.icon}
    </ButtonBase>
  );

  const physical = rtl ? -offset : offset;
  return (
    <div
      ref={rootRef}
      data-testid="slidable-cell"
      data-open={offset === 0 ? 'none' : offset > 0 ? 'start' : 'end'}
      style={{ position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The click that ends a drag, or that closes an open pane, is not a tap on the cell.
        const target = event.target as Element;
        if (swallowClick.current && !target.closest('[data-slide-action]')) {
          event.stopPropagation();
          event.preventDefault();
        }
        swallowClick.current = false;
      }}
    >
      <div
        style={{
          display: 'flex',
          width: '200%',
          marginInlineStart: '-50%',
          transform: `translateX(${physical}px)`,
          transition: dragging ? 'none' : 'transform 250ms cubic-bezier(0.2, 0, 0, 1)',
        }}
      >
        <div data-slide-action="start" style={{ display: 'contents' }}>
          {pane(startAction, 'start')}
        </div>
        <div style={{ width: '50%', flexShrink: 0 }}>{children}</div>
        <div data-slide-action="end" style={{ display: 'contents' }}>
          {pane(endAction, 'end')}
        </div>
      </div>
    </div>
  );
}
