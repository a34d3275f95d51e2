// Whether the focus was last moved with the keys or by pointing, written on the root element as
// `data-focus-source` ("keyboard" or "pointer"). Text fields count as focus-visible however they were
// reached, so their focus ring is shown only for the keyboard. Only keys that move the focus count: a
// phone's on-screen keyboard sends key events as the user types.

const focusKeys = new Set([
  'Tab',
  'ArrowUp',
  'ArrowDown',
  'ArrowLeft',
  'ArrowRight',
  'Home',
  'End',
  'Escape',
]);

export function trackFocusSource(doc: Document = document): () => void {
  const root = doc.documentElement;
  const onKey = (event: KeyboardEvent) => {
    if (focusKeys.has(event.key)) root.dataset.focusSource = 'keyboard';
  };
  const onPointer = () => {
    root.dataset.focusSource = 'pointer';
  };
  doc.addEventListener('keydown', onKey, true);
  doc.addEventListener('pointerdown', onPointer, true);
  return () => {
    doc.removeEventListener('keydown', onKey, true);
    doc.removeEventListener('pointerdown', onPointer, true);
    delete root.dataset.focusSource;
  };
}
