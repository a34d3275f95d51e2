import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a finger rests before a press counts as a long press. */
export const longPressDuration = 500;
const moveSlop = 10;

/**
 * Swallows the click that the browser sends when the finger of a long press is lifted: it lands on
 * whatever the long press opened under the finger (the barrier of a dialog, which would close at once).
 * Keyboard clicks are left alone, and the next press of a pointer ends the watch.
 */
function swallowLiftClick(): () => void {
  const stop = () => {
    window.removeEventListener('click', onClick, true);
    window.removeEventListener('pointerdown', stop, true);
  };
  const onClick = (event: globalThis.MouseEvent) => {
    if (event.detail === 0) return;
    stop();
    event.stopPropagation();
    event.preventDefault();
  };
  window.addEventListener('click', onClick, true);
  window.addEventListener('pointerdown', stop, true);
  return stop;
}

/**
 * Handlers for a view that answers a long press; the click that ends a long press is swallowed, also
 * when there is nothing to answer it with (no callback), so that a long press is never taken for a tap.
 * Without a callback the platform's context menu is left alone.
 */
export function useLongPress(onLongPress: (() => void) | undefined) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const stopSwallowing = useRef<(() => void) | null>(null);

  const cancel = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    start.current = null;
  };
  useEffect(
    () => () => {
      cancel();
      stopSwallowing.current?.();
    },
    [],
  );

  return {
    onPointerDown: (event: PointerEvent) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      cancel();
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = setTimeout(() => {
        timer.current = null;
        stopSwallowing.current = swallowLiftClick();
        onLongPress?.();
      }, longPressDuration);
    },
    onPointerMove: (event: PointerEvent) => {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > moveSlop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    // A resting finger opens the browser's menu on phones; the long press stands in for it.
    ...(onLongPress && { onContextMenu: (event: MouseEvent) => event.preventDefault() }),
  };
}
