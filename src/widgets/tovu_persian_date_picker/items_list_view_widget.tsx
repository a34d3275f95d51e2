import type { CSSProperties, ReactNode, Ref } from 'react';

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
  listRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}

/** A vertical, scrolling list of rows of `crossAxisCount` cells spread over the row's width. */
export function ItemsListViewWidget({
  itemCount,
  crossAxisCount,
  itemBuilder,
  rowSpacing,
  direction,
  emptyCell,
  listRef,
  style,
}: ItemsListViewWidgetProps) {
  const perRow = Math.max(1, Math.floor(crossAxisCount));
  const rowCount = Math.ceil(Math.max(0, itemCount) / perRow);
  const rows = Array.from({ length: rowCount }, (_, row) => {
    const start = row * perRow;
    const end = Math.min(start + perRow, itemCount);
    const cells: ReactNode[] = [];
    for (let index = start; index < end; index++) cells.push(<Cell key={index}>{itemBuilder(index)}</Cell>);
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
    <div ref={listRef} role="grid" style={{ overflowY: 'auto', minHeight: 0, ...style }}>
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
