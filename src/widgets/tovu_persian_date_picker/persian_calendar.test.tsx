/*
 * Drives the whole calendar through the DOM: it taps cells and header boxes or presses keys, then
 * checks the cells shown, the focus and the dates reported. Each test starts with `open`, which
 * mounts the calendar on its year grid and returns the callback spies. The helpers query the
 * document anew on each call, because a tap can replace the grid. The cases cover the range
 * limits, bringing a date into the range, the three languages and the keyboard.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppStateHolder } from '@/app/app_state_holder';
import { AppTheme } from '@/app/theme/app_theme';
import { PersianCalendar } from './persian_calendar';
import type { JalaliDate } from './persian_calendar_limits';
import { PersianCalendarTheme } from './persian_calendar_theme';

type Lang = 'fa' | 'en' | 'ar';

const d = (jy: number, jm: number, jd: number): JalaliDate => ({ jy, jm, jd });

/**
 * Mounts the calendar inside a clickable parent, whose handler shows whether a click bubbled out
 * of the frame. The settings stub answers `languageCode` with `lang` and other keys with their
 * fallback, so texts are English unless a test asks otherwise.
 */
function open(
  range: { initialDate: JalaliDate; firstDate: JalaliDate; lastDate: JalaliDate },
  lang: Lang = 'en',
  onOutside = vi.fn(),
) {
  const onDateChanged = vi.fn<(date: JalaliDate) => void>();
  const onConfirm = vi.fn();
  render(
    <AppStateHolder
      settings={{ get: (k, fallback) => (k === 'languageCode' ? lang : fallback), put: async () => {} }}
    >
      <div data-testid="outside" onClick={onOutside}>
        <PersianCalendar
          {...range}
          height={390}
          width={350}
          onDateChanged={onDateChanged}
          calendarTheme={PersianCalendarTheme.fromAppTheme(AppTheme.darkGreen())}
          confirmText="Confirm"
          onConfirm={onConfirm}
        />
      </div>
    </AppStateHolder>,
  );
  return { onDateChanged, onConfirm };
}

// Plain DOM queries: role queries with accessible names are slow on grids of this size.
const gridButtons = () => Array.from(document.querySelectorAll<HTMLElement>('[role=grid] button'));

/** The texts of the cells of the grid on show, in order, without the empty fillers. */
const cells = (): string[] => gridButtons().map((b) => b.textContent ?? '');

/**
 * Compares the whole text, so "1" does not hit "10". A missing cell throws with the list of cells
 * on show, which tells a wrong grid from a wrong label.
 */
function tap(text: string) {
  const button = gridButtons().find((b) => b.textContent === text);
  if (!button) throw new Error(`No cell "${text}" in ${cells().join(', ')}`);
  fireEvent.click(button);
}

/** The month and the year box of the header. */
const header = () =>
  Array.from(screen.getByTestId('persian-calendar').querySelectorAll('button')).slice(0, 2);

describe('PersianCalendar grids', () => {
  it('walks the ten-day window across two months: year, month, then day grid', () => {
    const { onDateChanged } = open({
      initialDate: d(1403, 2, 5),
      firstDate: d(1403, 1, 26),
      lastDate: d(1403, 2, 5),
    });
    expect(cells()).toEqual(['1403']);

    tap('1403');
    expect(cells()).toEqual(['Farvardin', 'Ordibehesht']);
    // Picking the year that is already selected still reports a date, here the unchanged one.
    expect(onDateChanged).toHaveBeenLastCalledWith(d(1403, 2, 5));

    tap('Farvardin');
    expect(cells()).toEqual(['26', '27', '28', '29', '30', '31']);
    // The kept day 5 lies before the range: the first day offered is taken instead.
    expect(onDateChanged).toHaveBeenLastCalledWith(d(1403, 1, 26));

    // The header's first box leads back to the month grid; the selected date is now 1403/01/26.
    fireEvent.click(header()[0]!);
    tap('Ordibehesht');
    // Going to month 2 keeps day 26, which lies past the last date 1403/02/05, so the date is
    // brought back to day 5 and the grid ends there.
    expect(cells()).toEqual(['1', '2', '3', '4', '5']);
  });

  // With both dates in one month, the first date limits the start of the grid and the last date
  // its end.
  it('offers exactly the days of a range within one month, and every month of the years between', () => {
    open({ initialDate: d(1402, 7, 12), firstDate: d(1402, 7, 10), lastDate: d(1402, 7, 14) });
    tap('1402');
    expect(cells()).toEqual(['Mehr']);
    tap('Mehr');
    expect(cells()).toEqual(['10', '11', '12', '13', '14']);
  });

  // The rows cover the three month lengths: 31 in months 1 to 6, 30 in months 7 to 11, and 29 or
  // 30 in month 12, depending on the leap year.
  it.each<[number, number, number]>([
    [1392, 1, 31],
    [1393, 6, 31],
    [1393, 7, 30],
    [1393, 11, 30],
    [1394, 12, 29],
    [1395, 12, 30],
    [1399, 12, 30],
  ])('from 1392/01/01 to 1413/01/01, %s month %s offers %s days', (year, month, length) => {
    open({ initialDate: d(1400, 1, 1), firstDate: d(1392, 1, 1), lastDate: d(1413, 1, 1) });
    // Both end years count: 1413 - 1392 + 1 = 22 cells.
    expect(cells()).toHaveLength(1413 - 1392 + 1);
    tap(String(year));
    expect(cells()).toHaveLength(12);
    // Every month is offered in these years, so month 7 sits at index 6.
    fireEvent.click(gridButtons()[month - 1]!);
    expect(cells()).toEqual(Array.from({ length }, (_, i) => String(i + 1)));
  });

  it('offers only the months up to the current one in the last year of a range ending today', () => {
    open({ initialDate: d(1403, 4, 2), firstDate: d(1402, 4, 20), lastDate: d(1403, 4, 2) });
    tap('1402');
    expect(cells()).toEqual([
      'Tir',
      'Mordad',
      'Shahrivar',
      'Mehr',
      'Aban',
      'Azar',
      'Dey',
      'Bahman',
      'Esfand',
    ]);
    // The second header box is the year; it brings back the year grid from the month grid.
    fireEvent.click(header()[1]!);
    tap('1403');
    // 1403 is the last year, so its months stop at month 4, while 1402 above started at month 4
    // and ran to 12.
    expect(cells()).toEqual(['Farvardin', 'Ordibehesht', 'Khordad', 'Tir']);
  });

  it('fills the last row of a grid up to its cells', () => {
    open({ initialDate: d(1403, 2, 5), firstDate: d(1403, 1, 26), lastDate: d(1403, 2, 5) });
    tap('1403');
    tap('Ordibehesht');
    const rows = document.querySelectorAll('[role=grid] [role=row]');
    expect(rows).toHaveLength(1);
    // Five days are offered and a row has seven cells, so two fillers complete it. `cells()` does
    // not list them, as they hold no button.
    expect(rows[0]!.querySelectorAll('[role=gridcell]')).toHaveLength(7);
  });
});

describe('PersianCalendar selection', () => {
  // Walks one date through several picks, each building on the one before: 1403/01/31, 1402/01/31,
  // 1402/07/30, 1402/12/29, 1400/12/29.
  it('keeps the other parts when a year or month is picked and moves a day beyond the month to its end', () => {
    const { onDateChanged } = open({
      initialDate: d(1403, 1, 31),
      firstDate: d(1400, 1, 1),
      lastDate: d(1403, 4, 2),
    });
    tap('1403');
    expect(onDateChanged).toHaveBeenLastCalledWith(d(1403, 1, 31));
    fireEvent.click(header()[1]!);
    tap('1402');
    tap('Mehr');
    // Month 7 has 30 days, so the kept day 31 becomes 30.
    expect(onDateChanged).toHaveBeenLastCalledWith(d(1402, 7, 30));
    expect(gridButtons().find((b) => b.textContent === '30')).toHaveAttribute('aria-pressed', 'true');

    fireEvent.click(header()[0]!);
    tap('Esfand');
    // Month 12 of 1402 has 29 days, so day 30 becomes 29. The day has been cut twice by now, and
    // the original 31 is not remembered.
    expect(onDateChanged).toHaveBeenLastCalledWith(d(1402, 12, 29));

    fireEvent.click(header()[1]!);
    tap('1400');
    expect(onDateChanged).toHaveBeenLastCalledWith(d(1400, 12, 29));
  });

  // Shared by the two year cases: 1403/03/20 becomes 1402/03/20, before the window, and 1402/09/28
  // becomes 1403/09/28, after it. Each then snaps to the nearer end.
  const window = { firstDate: d(1402, 8, 10), lastDate: d(1403, 4, 2) };
  it.each<
    [string, { initialDate: JalaliDate; firstDate: JalaliDate; lastDate: JalaliDate }, string[], JalaliDate]
  >([
    // The payment window on 1405/10/05: Azar keeps day 5, which lies before the window's first day.
    [
      'a month before the range',
      { initialDate: d(1405, 10, 5), firstDate: d(1405, 9, 25), lastDate: d(1405, 10, 5) },
      ['1405', 'Azar'],
      d(1405, 9, 25),
    ],
    ['a year before the first date', { initialDate: d(1403, 3, 20), ...window }, ['1402'], d(1402, 8, 10)],
    ['a year after the last date', { initialDate: d(1402, 9, 28), ...window }, ['1403'], d(1403, 4, 2)],
  ])('brings the selected date into the range after %s', (_case, range, taps, expected) => {
    const { onDateChanged } = open(range);
    for (const cell of taps) tap(cell);
    expect(onDateChanged).toHaveBeenLastCalledWith(expected);
    // Two taps lead to the day grid, where the highlighted cell must agree with the reported date.
    // The year cases stop at the month grid, which has no day to compare.
    if (taps.length === 2) {
      const selected = gridButtons().filter((b) => b.getAttribute('aria-pressed') === 'true');
      expect(selected.map((b) => b.textContent)).toEqual([String(expected.jd)]);
    }
  });

  it('changes only the day on a day tap, stays on the day grid, and confirms from there only', () => {
    const { onDateChanged, onConfirm } = open({
      initialDate: d(1403, 2, 1),
      firstDate: d(1403, 1, 26),
      lastDate: d(1403, 2, 5),
    });
    // The confirm button belongs to the day grid, so it must be absent from the year grid and,
    // after the next tap, from the month grid.
    expect(screen.queryByText('Confirm')).toBeNull();
    tap('1403');
    expect(screen.queryByText('Confirm')).toBeNull();
    tap('Ordibehesht');
    tap('4');
    expect(onDateChanged).toHaveBeenLastCalledWith(d(1403, 2, 4));
    // The same day cells are still on show, so the day tap did not change the view.
    expect(cells()).toEqual(['1', '2', '3', '4', '5']);
    fireEvent.click(screen.getByText('Confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('never lets a tap on the frame reach what lies behind it', () => {
    const onOutside = vi.fn();
    open({ initialDate: d(1403, 2, 1), firstDate: d(1403, 1, 26), lastDate: d(1403, 2, 5) }, 'en', onOutside);
    // Clicks the frame itself first, then a cell inside it. React clicks bubble to the parent's
    // handler unless something on the way stops them.
    fireEvent.click(screen.getByTestId('persian-calendar'));
    tap('1403');
    expect(onOutside).not.toHaveBeenCalled();
  });
});

describe('PersianCalendar languages', () => {
  // The Arabic row expects the same digit characters as the Persian one; only the month name is
  // spelled differently.
  it.each<[Lang, string, string, string]>([
    ['fa', '۱۴۰۳', 'اردیبهشت', '۵'],
    ['ar', '۱۴۰۳', 'أورديبهشت', '۵'],
    ['en', '1403', 'Ordibehesht', '5'],
  ])('%s shows years %s, month %s and days %s', (lang, year, month, day) => {
    open({ initialDate: d(1403, 2, 5), firstDate: d(1403, 1, 26), lastDate: d(1403, 2, 5) }, lang);
    // The header lists the month before the year, the order that the `header()[0]` and
    // `header()[1]` taps rely on.
    expect(header().map((b) => b.textContent)).toEqual([month, year]);
    tap(year);
    tap(month);
    expect(cells().at(-1)).toBe(day);
  });
});

describe('PersianCalendar by keyboard', () => {
  // Read on every call, since each key press or choice can move the focus to another element.
  const focused = () => document.activeElement as HTMLElement;
  const press = (key: string) => fireEvent.keyDown(focused(), { key });
  /** Enter on a focused button, as the browser turns it into a click. */
  const enter = () => fireEvent.click(focused());
  const grid = () => screen.getByRole('grid');

  it('keeps the focus in the grids: the selected year, then the month and the day after each choice', () => {
    // The range starts in month 11 of 1402, so choosing 1402 with month 2 kept gives a date before
    // it, and the selection becomes 1402/11/01.
    open({ initialDate: d(1403, 2, 5), firstDate: d(1402, 11, 1), lastDate: d(1403, 2, 5) });
    expect(grid()).toHaveAccessibleName('Year');
    expect(focused()).toHaveTextContent('1403');
    press('ArrowLeft');
    expect(focused()).toHaveTextContent('1402');
    enter();
    expect(grid()).toHaveAccessibleName('Month');
    // The kept month (Ordibehesht) is not offered in 1402: the range's nearest end was taken.
    expect(focused()).toHaveTextContent('Bahman');
    // The month grid runs right to left, so the left arrow goes forward from month 11 to month 12.
    press('ArrowLeft');
    enter();
    expect(grid()).toHaveAccessibleName('Day');
    expect(focused()).toHaveAccessibleName('Tuesday 1 Esfand 1402');
    // The header's month box opens the month grid, and the focus goes along.
    fireEvent.click(header()[0]!);
    expect(focused()).toHaveTextContent('Esfand');
  });

  // Each row gives the start date, one key and the cell expected to hold the focus. Day 10 lies in
  // the row 8 to 14, which explains Home and End. A move that would leave the grid keeps the
  // focus: 24 + 7 is 31, past the 30 days of month 7.
  it.each<[string, JalaliDate, string, string]>([
    // Days run left to right: 7 a row, from 1 to 30 in Mehr.
    ['day', d(1403, 7, 10), 'ArrowRight', '11'],
    ['day', d(1403, 7, 10), 'ArrowLeft', '9'],
    ['day', d(1403, 7, 10), 'ArrowDown', '17'],
    ['day', d(1403, 7, 10), 'ArrowUp', '3'],
    ['day', d(1403, 7, 10), 'Home', '8'],
    ['day', d(1403, 7, 10), 'End', '14'],
    ['day', d(1403, 7, 30), 'ArrowRight', '30'],
    ['day', d(1403, 7, 24), 'ArrowDown', '24'],
    ['day', d(1403, 7, 3), 'ArrowUp', '3'],
    // Months run right to left, 3 a row: the next month lies to the left.
    ['month', d(1403, 4, 1), 'ArrowLeft', 'Mordad'],
    ['month', d(1403, 4, 1), 'ArrowRight', 'Khordad'],
    ['month', d(1403, 4, 1), 'ArrowDown', 'Mehr'],
    ['month', d(1403, 4, 1), 'ArrowUp', 'Farvardin'],
    ['month', d(1403, 4, 1), 'End', 'Shahrivar'],
    // Years run left to right, 3 a row, from 1392.
    ['year', d(1397, 1, 1), 'ArrowRight', '1398'],
    ['year', d(1397, 1, 1), 'ArrowUp', '1394'],
  ])('in the %s grid from %o, %s moves the focus to %s', (view, initialDate, key, expected) => {
    open({ initialDate, firstDate: d(1392, 1, 1), lastDate: d(1413, 1, 1) });
    // Enter accepts the focused cell, which is the selected year and then the selected month, so
    // the start date stays unchanged on the way to the grid under test.
    if (view !== 'year') enter();
    if (view === 'day') enter();
    press(key);
    // Anchored at both ends, as a plain "3" would also match "13" or "30".
    expect(focused()).toHaveTextContent(new RegExp(`^${expected}$`));
    // One stop for Tab in each grid: the cell that has the focus.
    expect(gridButtons().filter((b) => b.tabIndex === 0)).toEqual([focused()]);
  });

  it.each<[Lang, string]>([
    ['fa', 'سه شنبه ۱ دی ۱۴۰۵'],
    ['ar', 'يوم الثلاثاء ۱ دی ۱۴۰۵'],
    ['en', 'Tuesday 1 Dey 1405'],
  ])('names each day in %s with its whole date: %s', (lang, name) => {
    open({ initialDate: d(1405, 10, 1), firstDate: d(1405, 9, 25), lastDate: d(1405, 10, 1) }, lang);
    // The first Enter picks the year and the second the month, which leaves the focus on the
    // selected day.
    enter();
    enter();
    expect(focused()).toHaveAccessibleName(name);
    expect(focused()).toHaveAttribute('aria-pressed', 'true');
  });
});
