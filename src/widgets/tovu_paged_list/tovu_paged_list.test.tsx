import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@platform/bloc/bloc';
import { renderInApp } from '../testing/kit_test_app';
import {
  drawnRange,
  pagedListOverscan,
  pullToRefreshThreshold,
  TovuPagedList,
  type TovuPagedListProps,
} from './tovu_paged_list';
import { waitForNextState } from './wait_for_next_state';

// jsdom has no IntersectionObserver: this one lets a test say when the footer comes into view.
class FakeIntersectionObserver {
  /**
   * Observers still connected. The list makes its own instance inside an effect, so this static
   * registry is how a test reaches it.
   */
  static instances: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.instances.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    FakeIntersectionObserver.instances = FakeIntersectionObserver.instances.filter((o) => o !== this);
  }
  takeRecords() {
    return [];
  }
}

function footerInView(isIntersecting: boolean) {
  act(() => {
    for (const observer of FakeIntersectionObserver.instances) {
      // The list reads only isIntersecting of the last entry, so these two fields are enough
      // behind the cast.
      const entries = observer.targets.map(
        (target) => ({ target, isIntersecting }) as IntersectionObserverEntry,
      );
      observer.callback(entries, observer as unknown as IntersectionObserver);
    }
  });
}

/**
 * Moves the scroller before reporting the footer, because the list shows "nothing more" only once
 * it has seen a scroll, a scrollTop above 0 or a load.
 */
function scrollToEnd() {
  const scroller = document.querySelector<HTMLElement>('.tovu-paged-list-scroller')!;
  act(() => {
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
  });
  footerInView(true);
}

beforeEach(() => {
  FakeIntersectionObserver.instances = [];
  // Must be in place before rendering: the footer's effect skips observing when the global is
  // undefined.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => vi.unstubAllGlobals());

interface Row {
  id: number;
  title: string;
}
const rows = (count: number, from = 1): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, title: `Row ${from + i}` }));
const renderRow = (row: Row) => <div data-testid="row">{row.title}</div>;

function deferred() {
  // The Promise constructor runs its executor synchronously, so resolve is assigned before it is
  // returned.
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * By default there is neither onLoadMore nor onRefresh, so a test gets a footer or a pull only by
 * passing one. rerenderWith merges into the first render's props, not into those of an earlier
 * rerender.
 */
function renderList(props: Partial<TovuPagedListProps<Row>> = {}) {
  const all: TovuPagedListProps<Row> = {
    items: rows(3),
    itemKey: (row) => row.id,
    renderItem: renderRow,
    canLoadMore: true,
    testId: 'list',
    ...props,
  };
  const view = renderInApp(<TovuPagedList {...all} />);
  return {
    ...view,
    rerenderWith: (next: Partial<TovuPagedListProps<Row>>) =>
      view.rerender(<TovuPagedList {...all} {...next} />),
  };
}

const list = () => screen.getByTestId('list');

/**
 * Resistance halves the finger's travel: 138 px gives a pull of 69, past the threshold of 64,
 * while 64 px gives only 32.
 */
function pull(distance: number, end: 'touchEnd' | 'touchCancel' = 'touchEnd') {
  const scroller = document.querySelector<HTMLElement>('.tovu-paged-list-scroller')!;
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent[end](scroller, { touches: [] });
}
// After the resistance, twice the threshold's travel arms the refresh.
const enough = pullToRefreshThreshold * 2 + 10;

describe('TovuPagedList load-more', () => {
  it('loads once when the end comes into view and waits for the promise before it may load again', async () => {
    const pending = deferred();
    const onLoadMore = vi.fn(() => pending.promise);
    renderList({ onLoadMore });
    expect(screen.getAllByTestId('row')).toHaveLength(3);

    scrollToEnd();
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    expect(list()).toHaveAttribute('data-load-more', 'loading');
    footerInView(false);
    // Leaving the end and returning calls the check again, but the running load blocks it.
    footerInView(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // The async act also flushes the check that follows a load. The count is still 3, so the list
    // counts as stalled and stays idle instead of loading again.
    await act(async () => pending.resolve());
    expect(list()).toHaveAttribute('data-load-more', 'idle');
  });

  it('reports at once that nothing more follows when the shown state cannot load more', () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    renderList({ onLoadMore, canLoadMore: false });
    scrollToEnd();
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(list()).toHaveAttribute('data-load-more', 'noMore');
  });

  it('says "nothing more" after a load that brought nothing, and forgets it when more may follow again', async () => {
    const view = renderList({ onLoadMore: () => Promise.resolve() });
    scrollToEnd();
    // Lets the resolved load settle before the props change.
    await act(async () => {});
    view.rerenderWith({ onLoadMore: () => Promise.resolve(), canLoadMore: false });
    expect(list()).toHaveAttribute('data-load-more', 'noMore');
    // The footer is still in view and 15 rows differ from the stalled count of 3, so another load
    // starts here. The status is therefore not idle, and the assertion only rules out "noMore".
    view.rerenderWith({ onLoadMore: () => Promise.resolve(), canLoadMore: true, items: rows(15) });
    expect(list()).not.toHaveAttribute('data-load-more', 'noMore');
  });

  it('after a load that brought nothing new it tries again only once the end is reached again', async () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    renderList({ onLoadMore });
    scrollToEnd();
    await act(async () => {});
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    footerInView(true);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Leaving the end clears the stalled count, which is what allows the second load.
    footerInView(false);
    footerInView(true);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a short list that cannot load more shows no "nothing more" before the user has tried', () => {
    renderList({ onLoadMore: () => Promise.resolve(), canLoadMore: false });
    footerInView(true);
    expect(list()).toHaveAttribute('data-load-more', 'idle');
  });

  it('has no footer without a load-more', () => {
    renderList();
    expect(document.querySelector('.tovu-paged-list-footer')).toBeNull();
  });
});

describe('TovuPagedList pull-to-refresh', () => {
  it('refreshes on a long pull from the top and spins until the promise settles', async () => {
    const pending = deferred();
    const onRefresh = vi.fn(() => pending.promise);
    renderList({ onRefresh });
    pull(enough);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(list()).toHaveAttribute('data-refresh', 'refreshing');

    // Touch start is ignored while a refresh is running, so this whole pull has no effect.
    pull(enough);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => pending.resolve());
    expect(list()).toHaveAttribute('data-refresh', 'idle');
  });

  // The first case ends below the threshold; the second passes it, but only a touchend may start a
  // refresh.
  it.each([
    ['a short pull', pullToRefreshThreshold, 'touchEnd'],
    ['a cancelled pull', enough, 'touchCancel'],
  ] as const)('%s does not refresh', (_, distance, end) => {
    const onRefresh = vi.fn(() => Promise.resolve());
    renderList({ onRefresh });
    pull(distance, end);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(list()).toHaveAttribute('data-refresh', 'idle');
  });

  it('does not refresh while a load-more runs, nor from a list scrolled down', () => {
    const onRefresh = vi.fn(() => Promise.resolve());
    // This promise never settles, so the load is still running when the pull begins; scrollTop is
    // also still 500.
    renderList({ onRefresh, onLoadMore: () => new Promise(() => {}) });
    scrollToEnd();
    pull(enough);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does not load more while a refresh runs', () => {
    const onLoadMore = vi.fn(() => Promise.resolve());
    renderList({ onRefresh: () => new Promise(() => {}), onLoadMore });
    pull(enough);
    footerInView(true);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('cannot be pulled without a refresh', () => {
    renderList();
    expect(document.querySelector('.tovu-paged-list-refresh')).toBeNull();
  });
});

describe('TovuPagedList drawing', () => {
  // A browser's layout in miniature: a scroller 300 px high, rows 90 px, sizes watched.
  class FakeResizeObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
  }
  let scrollTop = 0;
  beforeEach(() => {
    scrollTop = 0;
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const isScroller = (element: HTMLElement) => element.classList.contains('tovu-paged-list-scroller');
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isScroller(this) ? 300 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('tovu-paged-list-item') ? 90 : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
      return isScroller(this) ? scrollTop : 0;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const shownTitles = () => screen.getAllByTestId('row').map((row) => row.textContent);
  const scrollTo = (offset: number) => {
    scrollTop = offset;
    act(() => {
      fireEvent.scroll(document.querySelector('.tovu-paged-list-scroller')!);
    });
  };

  it('draws only the rows in and near the visible part, and the ones further on once scrolled to', () => {
    renderList({ items: rows(300) });
    expect(list()).toHaveAttribute('data-count', '300');
    const first = shownTitles();
    expect(first[0]).toBe('Row 1');
    expect(first.length).toBeLessThan(20);
    scrollTo(90 * 150);
    const later = shownTitles();
    expect(later).toContain('Row 151');
    expect(later).not.toContain('Row 1');
    expect(later.length).toBeLessThan(20);
  });

  it('keeps the row that holds the focus drawn however far the list is scrolled', () => {
    renderList({
      items: rows(300),
      renderItem: (row: Row) => (
        <button type="button" data-testid="row">
          {row.title}
        </button>
      ),
    });
    const second = screen.getByText('Row 2');
    act(() => second.focus());
    scrollTo(90 * 200);
    expect(shownTitles()).toContain('Row 2');
    expect(shownTitles()).toContain('Row 201');
    expect(document.activeElement).toBe(second);
  });
});

describe('drawnRange', () => {
  // Overscan 4.
  it.each([
    ['the top of a long list', 0, 3, 300, [0, 7]],
    ['the middle of a long list', 12, 19, 300, [8, 23]],
    ['the end of a list', 290, 296, 297, [286, 296]],
    ['a list shorter than its overscan', 0, 2, 3, [0, 2]],
  ])('%s', (_, startIndex, endIndex, count, [first, last]) => {
    const indexes = drawnRange({ startIndex, endIndex, overscan: pagedListOverscan, count });
    expect(indexes[0]).toBe(first);
    expect(indexes[indexes.length - 1]).toBe(last);
    expect(indexes).toHaveLength(last! - first! + 1);
  });

  it('draws nothing of an empty list', () => {
    expect(drawnRange({ startIndex: 0, endIndex: -1, overscan: pagedListOverscan, count: 0 })).toEqual([]);
  });
});

describe('TovuPagedList items', () => {
  it('redraws only the items whose record changed', () => {
    const render = vi.fn(renderRow);
    const items = rows(3);
    const view = renderList({ items, renderItem: render });
    expect(render).toHaveBeenCalledTimes(3);
    render.mockClear();
    // Rows 1 and 3 are the same objects and the render function is unchanged, so their memoized
    // items are skipped even though their shared chunk redraws.
    view.rerenderWith({ items: [items[0]!, { id: 2, title: 'Changed' }, items[2]!], renderItem: render });
    expect(render).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Changed')).toBeInTheDocument();
  });
});

class CounterBloc extends Bloc<{ by: number }, number> {
  constructor() {
    super(0);
    this.on(Object as unknown as abstract new () => { by: number }, async (event, emit) => {
      // State is read after this await, so events added back to back build on each other: 0 + 1 =
      // 1, then 1 + 10 = 11.
      await Promise.resolve();
      emit(this.state + event.by);
    });
  }
}

describe('waitForNextState', () => {
  it('resolves with the first state emitted after the event, whichever event caused it', async () => {
    const bloc = new CounterBloc();
    const first = waitForNextState(bloc, () => bloc.add({ by: 1 }));
    bloc.add({ by: 10 });
    await expect(first).resolves.toBe(1);
    // 16 is 11 + 5, so the second event's state must have been emitted before this wait begins.
    await expect(waitForNextState(bloc, () => bloc.add({ by: 5 }))).resolves.toBe(16);
  });
});
