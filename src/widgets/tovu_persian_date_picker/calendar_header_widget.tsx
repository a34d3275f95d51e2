/*
 * Draws the two boxes above the picker's grid, one with the name of the selected month and one
 * with the year. Both labels only turn their number into text and pass it to one shared button,
 * which converts the digits to the current locale as it draws. No state is held here: date and
 * colour come in as props, and a tap is reported without a value, so the parent decides which grid
 * to show.
 */
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { useAppState } from '@/app/app_state_holder';
import { appFontFamily } from '@/app/theme/app_material_theme';
import { useDictionary } from '@/localization/app_localization_context';
import { jalaliMonthTitle } from '@/logic/utils/tovu_date_time_helper';
import type { JalaliDate } from './persian_calendar_limits';

export interface CalendarHeaderWidgetProps {
  selectedDate: JalaliDate;
  headerBoxColor: string;
  onMonthTap: () => void;
  onYearTap: () => void;
}

/** The selected month (two shares of the width) and year (one share); each opens its grid. */
export function CalendarHeaderWidget({
  selectedDate,
  headerBoxColor,
  onMonthTap,
  onYearTap,
}: CalendarHeaderWidgetProps) {
  return (
    <div style={{ display: 'flex', flexShrink: 0 }}>
      <div style={{ flex: 2, minWidth: 0 }}>
        <MonthNameLabel month={selectedDate.jm} color={headerBoxColor} onTap={onMonthTap} />
      </div>
      <div style={{ width: 8, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <YearLabel year={selectedDate.jy} color={headerBoxColor} onTap={onYearTap} />
      </div>
    </div>
  );
}

export function MonthNameLabel({ month, color, onTap }: { month: number; color: string; onTap: () => void }) {
  const texts = useDictionary();
  return <SelectedValueBox text={jalaliMonthTitle(texts, month)} color={color} onTap={onTap} />;
}

export function YearLabel({ year, color, onTap }: { year: number; color: string; onTap: () => void }) {
  // Passed on in plain digits, such as 1403; under the locale fa the box shows ۱۴۰۳.
  return <SelectedValueBox text={String(year)} color={color} onTap={onTap} />;
}

export function SelectedValueBox({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  const { locale } = useAppState();
  // The label stays on one line and is clipped at the box's edge, so a long month name cannot make
  // the header taller.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        height: 36,
        padding: 0,
        border: 'none',
        borderRadius: 6,
        cursor: 'pointer',
        background: color,
        color: '#000000',
        fontSize: 14,
        fontFamily: appFontFamily,
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {TovuStringHelper.translateDigits(locale, text)}
    </button>
  );
}
