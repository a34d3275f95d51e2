/*
 * Draws the day step of the picker: a seven-column grid of day buttons above a full-width confirm
 * button. Neither component keeps the selection: a tap reports the day through `onDaySelected`,
 * and the cell is marked once the parent passes the date back in. Confirming carries no day, so
 * the parent must already hold the chosen one.
 */
import { useAppState } from '@/app/app_state_holder';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { EmptyItemBox, ItemBox } from './item_box';
import { ItemsListViewWidget } from './items_list_view_widget';
import { jalaliDayLabel } from './jalali_day_label';
import type { JalaliDate } from './persian_calendar_limits';
import { inclusiveRange } from './persian_calendar_limits';

export interface PDayCalendarProps {
  /**
   * Its year and month also complete the spoken date of every cell.
   */
  selectedDate: JalaliDate;
  startDay: number;
  endDay: number;
  selectionColor: string;
  confirmText: string;
  onDaySelected: (day: number) => void;
  onConfirm: () => void;
}

/**
 * Shared by day and filler cells, so columns line up: 31 days leave 3 days and 4 fillers in the
 * last row.
 */
const dayCell = { width: 32, height: 32 };

/** The day grid, numbered from the start day without regard to weekdays, and the confirm button. */
export function PDayCalendar({
  selectedDate,
  startDay,
  endDay,
  selectionColor,
  confirmText,
  onDaySelected,
  onConfirm,
}: PDayCalendarProps) {
  const { locale } = useAppState();
  const texts = useDictionary();
  // Grid positions index this array: from day 5, day 7 is at 2. A selected day outside it gives
  // -1, and the focus starts on the first cell.
  const days = inclusiveRange(startDay, endDay);
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <ItemsListViewWidget
        style={{ flex: 1 }}
        itemCount={days.length}
        crossAxisCount={7}
        rowSpacing={16}
        direction="ltr"
        label={texts.a11yPickerDays}
        activeIndex={days.indexOf(selectedDate.jd)}
        emptyCell={() => <EmptyItemBox size={dayCell} />}
        itemBuilder={(index) => {
          const day = days[index]!;
          return (
            <ItemBox
              title={String(day)}
              label={jalaliDayLabel(texts, locale, { ...selectedDate, jd: day })}
              value={day}
              isSelected={day === selectedDate.jd}
              selectionColor={selectionColor}
              size={dayCell}
              onTap={onDaySelected}
            />
          );
        }}
      />
      <div style={{ height: 12, flexShrink: 0 }} />
      <DayConfirmationButton title={confirmText} color={selectionColor} onTap={onConfirm} />
    </div>
  );
}

/**
 * Does not shrink, so in a short frame the grid scrolls instead.
 */
export function DayConfirmationButton({
  title,
  color,
  onTap,
}: {
  title: string;
  color: string;
  onTap: () => void;
}) {
  const { theme } = useAppState();
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 48,
        flexShrink: 0,
        border: 'none',
        borderRadius: 8,
        cursor: 'pointer',
        background: color,
        color: theme.tones.onCalendarSelection,
        fontSize: 14,
        fontFamily: appFontFamily,
      }}
    >
      {title}
    </button>
  );
}
