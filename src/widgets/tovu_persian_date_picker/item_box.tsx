import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { gridItemAttribute, useGridItemTabIndex } from './items_list_view_widget';
import type { CellSize } from './persian_calendar_theme';
import { calendarItemTextColor } from './persian_calendar_theme';

export interface ItemBoxProps<T> {
  title: string;
  value: T;
  isSelected: boolean;
  selectionColor: string;
  size: CellSize;
  onTap: (value: T) => void;
  /** What a screen reader calls the cell, when its text alone does not say it. */
  label?: string;
}

/** One cell of a picker grid; its digits follow the current language. */
export function ItemBox<T>({
  title,
  value,
  isSelected,
  selectionColor,
  size,
  onTap,
  label,
}: ItemBoxProps<T>) {
  const { locale, theme } = useAppState();
  const tabIndex = useGridItemTabIndex();
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      aria-label={label}
      tabIndex={tabIndex}
      {...{ [gridItemAttribute]: '' }}
      onClick={() => onTap(value)}
      style={{
        width: size.width,
        height: 32,
        padding: 0,
        border: 'none',
        borderRadius: 6,
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
        background: isSelected ? selectionColor : 'transparent',
        // On the selection, black or white, whichever reads there.
        color: isSelected ? theme.tones.onCalendarSelection : calendarItemTextColor,
        fontSize: 14,
        fontFamily: appFontFamily,
      }}
    >
      {TovuStringHelper.translateDigits(locale, title)}
    </button>
  );
}

/** An empty cell that keeps the last row's cells in their columns. */
export function EmptyItemBox({ size }: { size: CellSize }) {
  // Rows spread their cells evenly, so a filler of another width would shift the last row's
  // columns.
  return <div aria-hidden style={{ width: size.width, height: 32 }} />;
}
