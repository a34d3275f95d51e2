import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

interface Drawn {
  /** The list's height, and each item drawn with its offset. */
  signature: string;
  first: number;
  last: number;
}

function drawing(instance: Virtualizer<HTMLDivElement, HTMLDivElement>): Drawn {
  const items = instance.getVirtualItems();
  let signature = String(instance.getTotalSize());
  for (const item of items) signature += `,${item.index}:${item.start}`;
  return { signature, first: items[0]?.index ?? 0, last: items[items.length - 1]?.index ?? -1 };
}

/**
 * A virtualizer over an element's scroll that draws the list again only when what it draws changes: the
 * items drawn, their offsets or the list's height. The library's own hook draws again whenever the
 * visible range moves by one item, although the items drawn (in blocks, with overscan) stay the same.
 */
export function useListVirtualizer(options: ListVirtualizerOptions) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<Drawn>({ signature: '', first: 0, last: -1 });
  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (drawing(instance).signature === drawn.current.signature) return;
      const visible = instance.range;
      const shown =
        visible !== null &&
        visible.startIndex >= drawn.current.first &&
        visible.endIndex <= drawn.current.last;
      // While the visible items are drawn, the next block is drawn in the background, in slices between
      // frames. A scroll past the drawn items draws them before the frame; a measurement, reported while
      // React commits, waits for the next render.
      if (shown) startTransition(redraw);
      else if (sync) flushSync(redraw);
      else redraw();
    },
  };
  // The virtualizer keeps `onChange` for its events; it does not call it while it is handed over.
  // eslint-disable-next-line react-hooks/refs
  const [instance] = useState(() => new Virtualizer(resolved));
  // eslint-disable-next-line react-hooks/refs
  instance.setOptions(resolved);
  useLayoutEffect(() => instance._didMount(), [instance]);
  useLayoutEffect(() => {
    instance._willUpdate();
    drawn.current = drawing(instance);
  });
  return instance;
}
