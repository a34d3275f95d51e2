/**
 * Where the focus goes as screens come and go, so that a keyboard or a screen reader follows the user:
 * a screen that opens starts at its heading (its `h1`), and one that closes gives the focus back to
 * the control that opened it.
 */

/** Focuses the screen's heading, unless the focus is already inside the screen (a field of its own). */
export function focusScreenStart(layer: HTMLElement): void {
  const active = layer.ownerDocument.activeElement;
  if (active && active !== layer.ownerDocument.body && layer.contains(active)) return;
  // A screen of pages without one title (the intro) starts at its first page's.
  const heading = layer.querySelector<HTMLElement>('h1') ?? layer.querySelector<HTMLElement>('h2');
  if (!heading) return;
  // Reached by script only, not by Tab.
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus({ preventScroll: true });
}

/** The control that has the focus inside the layer of the route, if any. */
export function focusedIn(routeId: number, doc: Document = document): HTMLElement | null {
  const active = doc.activeElement;
  if (!(active instanceof HTMLElement)) return null;
  return active.closest(`[data-route-id="${routeId}"]`) ? active : null;
}

/** Gives the focus back to the opener of a closed screen, or to the heading when it has gone. */
export function restoreFocus(layer: HTMLElement, opener: HTMLElement | null): void {
  if (opener?.isConnected && layer.contains(opener) && !opener.closest('[inert]')) {
    opener.focus({ preventScroll: true });
    if (opener.ownerDocument.activeElement === opener) return;
  }
  focusScreenStart(layer);
}
