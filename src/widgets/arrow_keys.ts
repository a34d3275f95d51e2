import type { KeyboardEvent } from 'react';
import { LocaleExtension } from '@core/extensions/locale_extension';
import { useAppState } from '@/app/app_state_holder';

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

/**
 * The position the key moves to in a group of `count` radio buttons in one row, or null for a key that
 * does not move: down and the key towards the end side go to the next, up and the other to the one
 * before, round from the last to the first.
 */
export function radioKeyTarget(
  key: string,
  index: number,
  count: number,
  direction: LayoutDirection,
): number | null {
  if (count <= 0) return null;
  const step = sideways(key, direction) ?? (key === 'ArrowDown' ? 1 : key === 'ArrowUp' ? -1 : null);
  if (step === null) return null;
  return (index + step + count) % count;
}

/**
 * A row of radio buttons that follows the page's direction as one stop for Tab: the chosen one, or the
 * first when none is chosen. The arrow keys move to the next or the one before and choose it.
 */
export function useRadioGroupKeys(selectedIndex: number | null, onSelect: (index: number) => void) {
  const { locale } = useAppState();
  const direction = LocaleExtension.isRtl(locale) ? 'rtl' : 'ltr';
  const stop = selectedIndex !== null && selectedIndex >= 0 ? selectedIndex : 0;
  return {
    tabIndexOf: (index: number) => (index === stop ? 0 : -1),
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => {
      const radios = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="radio"]')];
      const index = radios.findIndex((radio) => radio.contains(event.target as Node));
      if (index < 0) return;
      const target = radioKeyTarget(event.key, index, radios.length, direction);
      if (target === null) return;
      event.preventDefault();
      radios[target]?.focus();
      onSelect(target);
    },
  };
}
