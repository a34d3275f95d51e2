import DoneAll from '@mui/icons-material/DoneAll';
import type { Range } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type Key,
  type ReactNode,
} from 'react';
import { useAppState } from '@/app/app_state_holder';
import { useListVirtualizer } from './use_list_virtualizer';
import './tovu_paged_list.css';

/** What the footer at the end of the list shows. */
export type TovuLoadMoreStatus = 'idle' | 'loading' | 'noMore';
/** Where the pull-to-refresh gesture is: `armed` refreshes when the finger is lifted. */
export type TovuRefreshStatus = 'idle' | 'pulling' | 'armed' | 'refreshing';

export interface TovuPagedListProps<T> {
  items: readonly T[];
  /** A stable key per item (a record's id). */
  itemKey: (item: T) => Key;
  /**
   * Draws one item. Keep it stable (`useCallback`): items are memoized on the item and this function,
   * so a new state redraws only the items whose record changed.
   */
  renderItem: (item: T) => ReactNode;
  /** From the state the list shows: false makes a load-more report at once that nothing more follows. */
  canLoadMore: boolean;
  /**
   * Pull-to-refresh: called when a pull passes the threshold; the indicator spins until the promise
   * settles (the holder's next state, see `waitForNextState`). Without it the list cannot be pulled.
   */
  onRefresh?: () => Promise<unknown>;
  /**
   * Load-more: called when the end of the list comes into view while `canLoadMore` is true; the
   * footer spins until the promise settles. Without it the list has no footer.
   */
  onLoadMore?: () => Promise<unknown>;
  /** The usual height of one item with its margins, assumed for items not drawn yet. */
  itemExtent?: number;
  /** The list's corners are clipped to this radius. */
  borderRadius?: number;
  /** Arc of the refresh indicator; default `primaryDark` (on a disc of `primary`). */
  refreshColor?: string;
  /** Icon of the load-more footer; default `primary`. */
  footerColor?: string;
  /** Background of the load-more footer while it shows something; default `background`. */
  footerBackground?: string;
  /** Space inside the scrolling area around the items. */
  padding?: CSSProperties['padding'];
  testId?: string;
}

/** Travel of the indicator (after resistance) that makes a pull refresh. */
export const pullToRefreshThreshold = 64;
const pullMax = 110;
const pullResistance = 0.5;
const refreshHoldOffset = 18;
const indicatorHidden = -48;
const footerHeight = 50;
const arcLength = 2 * Math.PI * 9;

/** Starts the call at once; a failure only ends the wait (the holder's state tells what happened). */
function settled(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return call().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

interface ItemProps {
  item: unknown;
  render: (item: unknown) => ReactNode;
}

const PagedListItem = memo(function PagedListItem({ item, render }: ItemProps) {
  return <>{render(item)}</>;
});

/**
 * Items drawn beyond each end of the visible part, so a fling or a tab to the next row finds it drawn.
 * A scroll draws the items it reaches one or two at a time, each frame adding little to lay out and paint.
 */
export const pagedListOverscan = 4;

/** The indexes drawn for the visible `range`: it and the overscan around it. */
export function drawnRange({ startIndex, endIndex, overscan, count }: Range): number[] {
  if (count === 0) return [];
  const start = Math.max(startIndex - overscan, 0);
  const end = Math.min(endIndex + overscan, count - 1);
  const indexes: number[] = [];
  for (let index = start; index <= end; index++) indexes.push(index);
  return indexes;
}

/** Browsers that cannot watch an element's size get every item drawn, as a plain list. */
const canMeasure = () => typeof ResizeObserver !== 'undefined';

function FooterSpinner({ color }: { color: string }) {
  return (
    <svg className="tovu-paged-list-footer-spinner" viewBox="0 0 24 24" role="progressbar" aria-hidden>
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={color}
        strokeWidth="2.5"
        strokeLinecap="round"
        strokeDasharray={`${arcLength * 0.7} ${arcLength}`}
      />
    </svg>
  );
}

/**
 * The one paged list of the app: items in a scrolling column with its corners clipped, pull-to-refresh
 * by a touch drag from the top, and load-more when the end comes into view. Neither runs while the
 * other does, and neither starts twice. Only the items in and near the visible part are drawn, so a
 * long list scrolls and grows at the cost of a screenful; the item holding the focus stays drawn.
 */
export function TovuPagedList<T>({
  items,
  itemKey,
  renderItem,
  canLoadMore,
  onRefresh,
  onLoadMore,
  itemExtent = 90,
  borderRadius = 0,
  refreshColor,
  footerColor,
  footerBackground,
  padding,
  testId,
}: TovuPagedListProps<T>) {
  const { theme } = useAppState();
  const rootRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const footerRef = useRef<HTMLDivElement>(null);
  const indicatorRef = useRef<HTMLDivElement>(null);
  const arcRef = useRef<SVGCircleElement>(null);

  const [footer, setFooter] = useState<TovuLoadMoreStatus>('idle');
  const [recheck, setRecheck] = useState(0);

  // What the callbacks between renders need: the latest props and the gesture's bookkeeping.
  // A new page is drawn in the background, in slices between frames, so the list keeps answering.
  const shownItems = useDeferredValue(items);
  // Stable while the drawn items stay the same: the virtualizer lays every item out again when it changes.
  const keyAt = useCallback((index: number) => itemKey(shownItems[index]!), [itemKey, shownItems]);
  const latest = useRef({
    canLoadMore,
    onLoadMore,
    onRefresh,
    count: items.length,
    drawn: shownItems.length,
  });
  useLayoutEffect(() => {
    latest.current = {
      canLoadMore,
      onLoadMore,
      onRefresh,
      count: items.length,
      drawn: shownItems.length,
    };
  });
  const busy = useRef({ loading: false, refreshing: false });
  const footerInView = useRef(false);
  // The item count after a load that brought nothing new: no second try until the user leaves the end.
  const stalledAt = useRef<number | null>(null);
  // A short list never scrolled says "nothing more" only after the user has tried or a load has run.
  const engaged = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const checkEnd = useCallback(() => {
    const { canLoadMore: more, onLoadMore: load, count, drawn } = latest.current;
    if (!load || !footerInView.current) return;
    // Until the items that came are drawn, the end in view is the old one.
    if (drawn !== count) return;
    if (busy.current.loading || busy.current.refreshing) return;
    if (!more) {
      if (engaged.current) setFooter('noMore');
      return;
    }
    if (stalledAt.current === count) return;
    stalledAt.current = null;
    busy.current.loading = true;
    engaged.current = true;
    setFooter('loading');
    void settled(load).finally(() => {
      busy.current.loading = false;
      if (latest.current.count <= count) stalledAt.current = latest.current.count;
      if (!mounted.current) return;
      setFooter('idle');
      // Checked again once the new items are drawn: still at the end means "nothing more" or the next page.
      setRecheck((n) => n + 1);
    });
  }, []);

  useEffect(() => {
    checkEnd();
  }, [items, shownItems, canLoadMore, recheck, checkEnd]);

  const hasFooter = onLoadMore !== undefined;
  useEffect(() => {
    const scroller = scrollerRef.current;
    const end = footerRef.current;
    if (!hasFooter || !scroller || !end) return;
    const onScroll = () => {
      engaged.current = true;
      scroller.removeEventListener('scroll', onScroll);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    if (typeof IntersectionObserver === 'undefined')
      return () => scroller.removeEventListener('scroll', onScroll);
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        footerInView.current = entry.isIntersecting;
        if (!entry.isIntersecting) stalledAt.current = null;
        if (entry.isIntersecting) {
          // Reaching the end after a scroll counts as trying to load more.
          if (scroller.scrollTop > 0) engaged.current = true;
          checkEnd();
        }
      },
      { root: scroller, threshold: 0 },
    );
    observer.observe(end);
    return () => {
      observer.disconnect();
      scroller.removeEventListener('scroll', onScroll);
    };
  }, [hasFooter, checkEnd]);

  const canPull = onRefresh !== undefined;
  useEffect(() => {
    const scroller = scrollerRef.current;
    const root = rootRef.current;
    const indicator = indicatorRef.current;
    const arc = arcRef.current;
    if (!canPull || !scroller || !root || !indicator || !arc) return;

    const show = (status: TovuRefreshStatus, offset: number, progress: number, settling: boolean) => {
      root.dataset.refresh = status;
      indicator.dataset.status = status;
      if (settling) indicator.dataset.settling = '';
      else delete indicator.dataset.settling;
      indicator.style.transform = `translateY(${offset}px) rotate(${progress * 270}deg)`;
      indicator.style.opacity = String(Math.min(1, progress * 1.5));
      arc.style.strokeDashoffset = String(arcLength * (1 - Math.max(0.05, progress) * 0.8));
    };
    const hide = () => show('idle', indicatorHidden, 0, true);

    let startY: number | null = null;
    let pull = 0;

    const onStart = (event: TouchEvent) => {
      const busyNow = busy.current.loading || busy.current.refreshing;
      if (event.touches.length !== 1 || busyNow || scroller.scrollTop > 0) {
        startY = null;
        return;
      }
      startY = event.touches[0]!.clientY;
      pull = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const touch = event.touches[0];
      if (!touch) return;
      const drag = touch.clientY - startY;
      if (drag <= 0 || scroller.scrollTop > 0) {
        // Moving up scrolls the list as usual.
        if (pull > 0) {
          pull = 0;
          show('idle', indicatorHidden, 0, false);
        }
        return;
      }
      pull = Math.min(drag * pullResistance, pullMax);
      const progress = Math.min(1, pull / pullToRefreshThreshold);
      show(pull >= pullToRefreshThreshold ? 'armed' : 'pulling', indicatorHidden + pull, progress, false);
    };
    const onEnd = (event: TouchEvent) => {
      if (startY === null) return;
      startY = null;
      const armed = event.type === 'touchend' && pull >= pullToRefreshThreshold;
      pull = 0;
      const refresh = latest.current.onRefresh;
      if (!armed || !refresh) {
        hide();
        return;
      }
      busy.current.refreshing = true;
      show('refreshing', refreshHoldOffset, 1, true);
      void settled(refresh).finally(() => {
        busy.current.refreshing = false;
        stalledAt.current = null;
        hide();
        if (mounted.current) setRecheck((n) => n + 1);
      });
    };

    hide();
    scroller.addEventListener('touchstart', onStart, { passive: true });
    // Passive: a blocking listener would hold every scroll of the list on the main thread. A pull from
    // the top moves nothing else, as the scroller keeps its overscroll to itself.
    scroller.addEventListener('touchmove', onMove, { passive: true });
    scroller.addEventListener('touchend', onEnd);
    scroller.addEventListener('touchcancel', onEnd);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [canPull]);

  const itemsRef = useRef<HTMLDivElement>(null);
  // The item that holds the focus, by key: it stays drawn however far it is scrolled away.
  const focusedKey = useRef<Key | null>(null);
  const [measurable] = useState(canMeasure);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    // The scroller's own padding lies before the first item.
    setScrollMargin(itemsRef.current?.offsetTop ?? 0);
  }, [padding]);
  const extractRange = useCallback(
    (range: Range) => {
      const indexes = drawnRange(range);
      const key = focusedKey.current;
      if (key === null || indexes.some((index) => keyAt(index) === key)) return indexes;
      let focused = -1;
      for (let index = 0; index < range.count && focused < 0; index++)
        if (keyAt(index) === key) focused = index;
      if (focused < 0) return indexes;
      return [...indexes, focused].sort((a, b) => a - b);
    },
    [keyAt],
  );
  const virtualizer = useListVirtualizer({
    count: shownItems.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize: () => itemExtent,
    getItemKey: keyAt,
    overscan: pagedListOverscan,
    scrollMargin,
    rangeExtractor: extractRange,
    // Until the scroller is measured, a screenful.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 0 : window.innerHeight },
    enabled: measurable,
  });
  const shown = measurable
    ? virtualizer.getVirtualItems().map((row) => ({ index: row.index, start: row.start - scrollMargin }))
    : shownItems.map((_, index) => ({ index, start: null }));

  const onFocus = (event: FocusEvent) => {
    const row = (event.target as Element).closest<HTMLElement>('[data-index]');
    const index = row ? Number(row.dataset.index) : -1;
    focusedKey.current = index >= 0 && index < shownItems.length ? itemKey(shownItems[index]!) : null;
  };
  const onBlur = (event: FocusEvent) => {
    if (!itemsRef.current?.contains(event.relatedTarget as Node | null)) focusedKey.current = null;
  };

  // A list that may follow again (after a refresh) no longer shows that it had ended.
  const shownFooter: TovuLoadMoreStatus = footer === 'noMore' && canLoadMore ? 'idle' : footer;
  const iconColor = footerColor ?? theme.primary;

  return (
    <div
      ref={rootRef}
      className="tovu-paged-list"
      data-testid={testId}
      data-refresh="idle"
      data-load-more={shownFooter}
      data-count={items.length}
      style={{ borderRadius }}
    >
      <div ref={scrollerRef} className="tovu-paged-list-scroller" style={{ padding } as CSSProperties}>
        <div
          ref={itemsRef}
          className="tovu-paged-list-items"
          role="list"
          data-virtual={measurable || undefined}
          onFocus={onFocus}
          onBlur={onBlur}
          style={measurable ? { height: virtualizer.getTotalSize() } : undefined}
        >
          {shown.map(({ index, start }) => {
            const item = shownItems[index]!;
            return (
              <div
                key={itemKey(item)}
                ref={measurable ? virtualizer.measureElement : undefined}
                data-index={index}
                className="tovu-paged-list-item"
                role="listitem"
                aria-setsize={shownItems.length}
                aria-posinset={index + 1}
                style={start === null ? undefined : { transform: `translateY(${start}px)` }}
              >
                <PagedListItem item={item} render={renderItem as (item: unknown) => ReactNode} />
              </div>
            );
          })}
        </div>
        {hasFooter && (
          <div
            ref={footerRef}
            className="tovu-paged-list-footer"
            data-status={shownFooter}
            style={{
              height: footerHeight,
              backgroundColor:
                shownFooter === 'idle' ? 'transparent' : (footerBackground ?? theme.background),
              color: iconColor,
            }}
          >
            {shownFooter === 'loading' && <FooterSpinner color={iconColor} />}
            {shownFooter === 'noMore' && <DoneAll sx={{ fontSize: 22, color: iconColor }} />}
          </div>
        )}
      </div>
      {canPull && (
        <div
          ref={indicatorRef}
          className="tovu-paged-list-refresh"
          aria-hidden
          style={{ backgroundColor: theme.primary }}
        >
          <svg viewBox="0 0 24 24" width="24" height="24">
            <circle
              ref={arcRef}
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke={refreshColor ?? theme.primaryDark}
              strokeWidth="2.5"
              strokeLinecap="round"
              strokeDasharray={String(arcLength)}
              strokeDashoffset={String(arcLength)}
            />
          </svg>
        </div>
      )}
    </div>
  );
}
