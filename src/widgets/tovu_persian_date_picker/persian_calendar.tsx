import { useRef, useState } from 'react';
import { CalendarBaseWidget } from './calendar_base_widget';
import { CalendarHeaderWidget } from './calendar_header_widget';
import type { DatePickerView } from './date_picker_view';
import { PDayCalendar } from './p_day_calendar';
import { PMonthCalendar } from './p_month_calendar';
import { PYearCalendar } from './p_year_calendar';
import {
  clampToRange,
  endDayDatePicker,
  endMonthDatePicker,
  startDayDatePicker,
  startMonthDatePicker,
  withParts,
  type JalaliDate,
} from './persian_calendar_limits';
import type { PersianCalendarTheme } from './persian_calendar_theme';

export interface PersianCalendarProps {
  /** Selected when the picker opens. */
  initialDate: JalaliDate;
  firstDate: JalaliDate;
  lastDate: JalaliDate;
  /** The frame's fixed height; callers give 390. */
  height: number;
  /** Callers give 85% of the screen width. */
  width: number;
  /** Called with the new selected date on every change. */
  onDateChanged: (date: JalaliDate) => void;
  calendarTheme: PersianCalendarTheme;
  confirmText: string;
  /** The caller closes the dialog and uses the last date it received. */
  onConfirm: () => void;
}

/** A day of the Jalali calendar between two bounds, chosen from a year, then a month, then a day grid. */
export function PersianCalendar({
  initialDate,
  firstDate,
  lastDate,
  height,
  width,
  onDateChanged,
  calendarTheme,
  confirmText,
  onConfirm,
}: PersianCalendarProps) {
  const [selectedDate, setSelectedDate] = useState<JalaliDate>(initialDate);
  const [view, setView] = useState<DatePickerView>('year');
  // Two taps may come before a redraw; each builds on the date the one before it chose.
  const selectedRef = useRef(selectedDate);

  const range = { firstDate, lastDate };
  const changeSelectedDate = (parts: { day?: number; month?: number; year?: number }) => {
    const next = clampToRange(withParts(selectedRef.current, parts), range);
    onDateChanged(next);
    selectedRef.current = next;
    setSelectedDate(next);
  };
  const changeView = (next: DatePickerView) => setView(next);

  const { headerBoxColor, selectionColor } = calendarTheme;

  let grid;
  switch (view) {
    case 'year':
      grid = (
        <PYearCalendar
          selectedDate={selectedDate}
          firstDate={firstDate}
          lastDate={lastDate}
          selectionColor={selectionColor}
          onYearSelected={(year) => {
            changeView('month');
            changeSelectedDate({ year });
          }}
        />
      );
      break;
    case 'month':
      grid = (
        <PMonthCalendar
          selectedDate={selectedDate}
          startMonth={startMonthDatePicker(selectedDate, range)}
          endMonth={endMonthDatePicker(selectedDate, range)}
          selectionColor={selectionColor}
          onMonthSelected={(month) => {
            changeView('day');
            changeSelectedDate({ month });
          }}
        />
      );
      break;
    case 'day':
      grid = (
        <PDayCalendar
          selectedDate={selectedDate}
          startDay={startDayDatePicker(selectedDate, range)}
          endDay={endDayDatePicker(selectedDate, range)}
          selectionColor={selectionColor}
          confirmText={confirmText}
          onDaySelected={(day) => changeSelectedDate({ day })}
          onConfirm={onConfirm}
        />
      );
      break;
  }

  return (
    <CalendarBaseWidget
      height={height}
      width={width}
      header={
        <CalendarHeaderWidget
          selectedDate={selectedDate}
          headerBoxColor={headerBoxColor}
          onMonthTap={() => changeView('month')}
          onYearTap={() => changeView('year')}
        />
      }
    >
      {grid}
    </CalendarBaseWidget>
  );
}
