/*
 * Renders a run of consecutive Jalali months as a grid of tappable cells, three to a row. The grid
 * works by position: `itemBuilder` turns an index into a month number, and `activeIndex` turns the
 * selected month back into an index. The component keeps no state, so a tap only reports the month
 * number, and the highlight moves when the caller passes a new `selectedDate`.
 */
import { useDictionary } from '@/localization/app_localization_context';
import { jalaliMonthTitle } from '@/logic/utils/tovu_date_time_helper';
import { EmptyItemBox, ItemBox } from './item_box';
import { ItemsListViewWidget } from './items_list_view_widget';
import type { JalaliDate } from './persian_calendar_limits';
import { inclusiveRange } from './persian_calendar_limits';

export interface PMonthCalendarProps {
  selectedDate: JalaliDate;
  startMonth: number;
  endMonth: number;
  selectionColor: string;
  onMonthSelected: (month: number) => void;
}

const monthCell = { width: 84, height: 32 };

/** The month grid, from the right, titled with the month names of the current language. */
export function PMonthCalendar({
  selectedDate,
  startMonth,
  endMonth,
  selectionColor,
  onMonthSelected,
}: PMonthCalendarProps) {
  const texts = useDictionary();
  // From 11 to 12 this is [11, 12], so index 0 stands for month 11, not month 1. A selected month
  // outside the run makes `activeIndex` -1.
  const months = inclusiveRange(startMonth, endMonth);
  return (
    <ItemsListViewWidget
      style={{ flex: 1 }}
      itemCount={months.length}
      crossAxisCount={3}
      rowSpacing={42}
      direction="rtl"
      label={texts.a11yPickerMonths}
      activeIndex={months.indexOf(selectedDate.jm)}
      emptyCell={() => <EmptyItemBox size={monthCell} />}
      itemBuilder={(index) => {
        const month = months[index]!;
        return (
          <ItemBox
            title={jalaliMonthTitle(texts, month)}
            value={month}
            isSelected={month === selectedDate.jm}
            selectionColor={selectionColor}
            size={monthCell}
            onTap={onMonthSelected}
          />
        );
      }}
    />
  );
}
