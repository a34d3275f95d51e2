import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
} from 'react';
import { gridKeyTarget } from '@/widgets/arrow_keys';

export interface ItemsListViewWidgetProps {
  itemCount: number;
  /** Cells a row. */
  crossAxisCount: number;
  /** Builds the cell of the item at a position. */
  itemBuilder: (index: number) => ReactNode;
  rowSpacing: number;
  direction: 'ltr' | 'rtl';
  /** The cell that fills up the last row. */
  emptyCell: () => ReactNode;
  /** Names the grid for screen readers. */
  label?: string;
  /** The item that takes the focus when the grid is shown (the selected one); the first when none. */
  activeIndex?: number;
  listRef?: RefObject<HTMLDivElement | null>;
  style?: CSSProperties;
}

/** Whether the cell of an item is the grid's one stop for Tab. */
const GridItemContext = createContext<boolean | null>(null);

/** The Tab index of an item built by the grid; none outside a grid. */
export function useGridItemTabIndex(): number | undefined {
  const isStop = useContext(GridItemContext);
  return isStop === null ? undefined : isStop ? 0 : -1;
}

/** Marks the element that takes the focus of a grid item. */
export const gridItemAttribute = 'data-grid-item';

function itemsOf(grid: HTMLElement | null): HTMLElement[] {
  return [...(grid?.querySelectorAll<HTMLElement>(`[${gridItemAttribute}]`) ?? [])];
}

/**
 * A vertical, scrolling list of rows of `crossAxisCount` cells spread over the row's width. It is one
 * stop for Tab and takes the focus as it is shown; the arrow keys move within it as it is drawn.
 */
export function ItemsListViewWidget({
  itemCount,
  crossAxisCount,
  itemBuilder,
  rowSpacing,
  direction,
  emptyCell,
  label,
  activeIndex,
  listRef,
  style,
}: ItemsListViewWidgetProps) {
  const perRow = Math.max(1, Math.floor(crossAxisCount));
  const rowCount = Math.ceil(Math.max(0, itemCount) / perRow);
  const ownRef = useRef<HTMLDivElement>(null);
  const grid = listRef ?? ownRef;
  const [focusIndex, setFocusIndex] = useState(() =>
    activeIndex !== undefined && activeIndex >= 0 ? activeIndex : 0,
  );
  const stop = Math.min(focusIndex, itemCount - 1);
  const items = () => itemsOf(grid.current);

  // A choice in the grid before replaces it with the next one: the focus goes on into it, rather than
  // falling to the page with the cell that had it. Not scrolled there: the year grid scrolls itself.
  const firstStop = useRef(stop);
  useEffect(() => {
    itemsOf(grid.current)[firstStop.current]?.focus({ preventScroll: true });
  }, [grid]);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const all = items();
    const index = all.indexOf(event.target as HTMLElement);
    if (index < 0) return;
    const target = gridKeyTarget(event.key, event.ctrlKey, index, all.length, perRow, direction);
    if (target === null) return;
    event.preventDefault();
    setFocusIndex(target);
    all[target]?.focus();
  };

  const onFocus = (event: { target: EventTarget }) => {
    const index = items().indexOf(event.target as HTMLElement);
    if (index >= 0) setFocusIndex(index);
  };

  const rows = Array.from({ length: rowCount }, (_, row) => {
    const start = row * perRow;
    const end = Math.min(start + perRow, itemCount);
    const cells: ReactNode[] = [];
    for (let index = start; index < end; index++) {
      cells.push(
        <Cell key={index}>
          <GridItemContext.Provider value={index === stop}>{itemBuilder(index)}</GridItemContext.Provider>
        </Cell>,
      );
    }
    for (let filler = end - start; filler < perRow; filler++) {
      cells.push(<Cell key={`empty-${filler}`}>{emptyCell()}</Cell>);
    }
    return (
      <div
        key={row}
        role="row"
        dir={direction}
        style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: row === 0 ? 0 : rowSpacing }}
      >
        {cells}
      </div>
    );
  });
  return (
    <div
      ref={grid}
      role="grid"
      aria-label={label}
      onKeyDown={onKeyDown}
      onFocus={onFocus}
      style={{ overflowY: 'auto', minHeight: 0, ...style }}
    >
      {rows}
    </div>
  );
}

function Cell({ children }: { children: ReactNode }) {
  return (
    <div role="gridcell" style={{ display: 'flex' }}>
      {children}
    </div>
  );
}
