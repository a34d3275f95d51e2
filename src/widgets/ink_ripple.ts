import type { PointerEvent as ReactPointerEvent } from 'react';
import './ink_ripple.css';

// The ink is drawn straight into the pressed surface when a press begins, so a surface that is never
// pressed costs nothing to draw: a list that draws rows while it scrolls pays for no ripple machinery.

/** A finger that moves within this time is scrolling, not pressing: no ink. */
const touchDelayMs = 80;
const exitMs = 550;

interface Press {
  timer: ReturnType<typeof setTimeout> | null;
  start: (() => void) | null;
  ripple: HTMLElement | null;
}

const presses = new WeakMap<HTMLElement, Press>();

function layer(surface: HTMLElement): HTMLElement {
  const found = surface.querySelector<HTMLElement>(':scope > .tovu-ink');
  if (found) return found;
  const created = document.createElement('span');
  created.className = 'tovu-ink';
  surface.appendChild(created);
  return created;
}

function release(ripple: HTMLElement): void {
  ripple.dataset.leaving = '';
  setTimeout(() => ripple.remove(), exitMs);
}

function stop(surface: HTMLElement, showPending: boolean): void {
  const press = presses.get(surface);
  if (!press) return;
  presses.delete(surface);
  if (press.timer !== null) clearTimeout(press.timer);
  // A quick tap lifts before the touch delay: its ink still shows, and leaves at once.
  if (press.start && showPending) press.start();
  const ripple = press.ripple;
  if (ripple) requestAnimationFrame(() => release(ripple));
}

function onPointerDown(event: ReactPointerEvent<HTMLElement>): void {
  if (event.pointerType === 'mouse' && event.button !== 0) return;
  const surface = event.currentTarget;
  stop(surface, false);
  const rect = surface.getBoundingClientRect();
  const x = Math.round(event.clientX - rect.left);
  const y = Math.round(event.clientY - rect.top);
  const press: Press = { timer: null, start: null, ripple: null };
  // Reaches from the finger to the farthest corner.
  const width = Math.max(Math.abs(surface.clientWidth - x), x) * 2 + 2;
  const height = Math.max(Math.abs(surface.clientHeight - y), y) * 2 + 2;
  const size = Math.sqrt(width ** 2 + height ** 2);
  press.start = () => {
    press.start = null;
    press.timer = null;
    const ripple = document.createElement('span');
    ripple.className = 'tovu-ink-ripple';
    ripple.style.cssText = `width:${size}px;height:${size}px;left:${x - size / 2}px;top:${y - size / 2}px`;
    const child = document.createElement('span');
    child.className = 'tovu-ink-child';
    ripple.appendChild(child);
    layer(surface).appendChild(ripple);
    press.ripple = ripple;
  };
  presses.set(surface, press);
  if (event.pointerType === 'touch') press.timer = setTimeout(() => press.start?.(), touchDelayMs);
  else press.start();
}

/**
 * Handlers that give a surface the ink of a press; the surface is positioned and clips its content.
 * The ink takes the colour `--tovu-ink-color` (the current colour when it is not set).
 */
export const inkRippleHandlers = {
  onPointerDown,
  onPointerUp: (event: ReactPointerEvent<HTMLElement>) => stop(event.currentTarget, true),
  // The browser took the touch over for a scroll.
  onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => stop(event.currentTarget, false),
  onPointerLeave: (event: ReactPointerEvent<HTMLElement>) => stop(event.currentTarget, false),
} as const;
