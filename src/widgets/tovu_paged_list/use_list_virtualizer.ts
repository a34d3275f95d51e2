import {
  Virtualizer,
  elementScroll,
  observeElementOffset,
  observeElementRect,
  type PartialKeys,
  type VirtualItem,
  type VirtualizerOptions,
} from '@tanstack/react-virtual';
import { startTransition, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, HTMLDivElement>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/** What a render drew: the list's height and the items with their offsets. */
interface Drawn {
  height: number;
  items: readonly VirtualItem[];
}

const nothingDrawn: Drawn = { height: -1, items: [] };

function drawing(instance: Virtualizer<HTMLDivElement, HTMLDivElement>): Drawn {
  return { height: instance.getTotalSize(), items: instance.getVirtualItems() };
}

/** Whether the virtualizer would draw what was drawn; asked on every scroll event, so nothing is built. */
function drawsAsBefore(instance: Virtualizer<HTMLDivElement, HTMLDivElement>, drawn: Drawn): boolean {
  if (instance.getTotalSize() !== drawn.height) return false;
  const items = instance.getVirtualItems();
  if (items.length !== drawn.items.length) return false;
  return items.every(
    (item, i) => item.index === drawn.items[i]!.index && item.start === drawn.items[i]!.start,
  );
}

/**
 * A virtualizer over an element's scroll that draws the list again only when what it draws changes: the
 * items drawn, their offsets or the list's height. The library's own hook also draws again when a
 * scroll starts or stops, and at the ends of the list as the visible part moves, although the same items
 * stay drawn.
 */
export function useListVirtualizer(options: ListVirtualizerOptions) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const drawn = useRef<Drawn>(nothingDrawn);
  const resolved: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    ...options,
    onChange: (instance, sync) => {
      if (drawsAsBefore(instance, drawn.current)) return;
      const visible = instance.range;
      const { items } = drawn.current;
      const shown =
        visible !== null &&
        items.length > 0 &&
        visible.startIndex >= items[0]!.index &&
        visible.endIndex <= items[items.length - 1]!.index;
      // While the visible items are drawn, the next ones are drawn in the background, between frames. A scroll past the drawn items draws them before the frame; a measurement, reported while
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
