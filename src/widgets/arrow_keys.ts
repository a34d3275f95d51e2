// Where the arrow keys move the focus among the controls of a composite widget, drawn in rows in one
// direction. Left and right follow what is drawn: in a row laid out right to left, the next control lies
// to the left.

export type LayoutDirection = 'ltr' | 'rtl';

function sideways(key: string, direction: LayoutDirection): -1 | 1 | null {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : null;
  if (step === null) return null;
  return direction === 'rtl' ? (-step as -1 | 1) : step;
}

/**
 * The position the key moves to in a grid of `count` cells, `columns` a row, or null for a key that
 * does not move. Left and right go to the cell before or after, on to the next row; up and down to the
 * cell above or below; Home and End to the first and the last cell of the row, or of the whole grid with
 * Ctrl. A move past the grid's edge stays where it is.
 */
export function gridKeyTarget(
  key: string,
  ctrlKey: boolean,
  index: number,
  count: number,
  columns: number,
  direction: LayoutDirection,
): number | null {
  if (count <= 0) return null;
  const rowStart = index - (index % columns);
  let target: number;
  const step = sideways(key, direction);
  if (step !== null) target = index + step;
  else if (key === 'ArrowDown') target = index + columns;
  else if (key === 'ArrowUp') target = index - columns;
  else if (key === 'Home') target = ctrlKey ? 0 : rowStart;
  else if (key === 'End') target = ctrlKey ? count - 1 : Math.min(rowStart + columns, count) - 1;
  else return null;
  return target >= 0 && target < count ? target : index;
}
