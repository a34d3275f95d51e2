/*
 * Drives the date picker through its grids and checks what its promise gives. The cases share one
 * narrow range of dates and one navigator setup, and end either with Confirm or with a tap outside
 * the frame. Cells are tapped in the order year, month, day.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { RouteStack } from '@platform/navigation/route_stack';
import { AppStateHolder } from '@/app/app_state_holder';
import { showPersianDatePicker } from './show_persian_date_picker';

/**
 * Host and picker share `stack`, so the dialog is drawn in this render. The promise is returned
 * unawaited, since it settles only when the dialog closes.
 */
function open() {
  const stack = new RouteStack();
  render(
    <AppStateHolder settings={{ get: (k, d) => (k === 'languageCode' ? 'en' : d), put: async () => {} }}>
      <NavigatorHost stack={stack} backButton={false} initial={() => <div>screen</div>} />
    </AppStateHolder>,
  );
  return showPersianDatePicker({
    initialDate: { jy: 1403, jm: 2, jd: 5 },
    firstDate: { jy: 1403, jm: 1, jd: 26 },
    lastDate: { jy: 1403, jm: 2, jd: 5 },
    confirmText: 'Confirm',
    stack,
  });
}

/**
 * Compares the whole text, so '5' would not find '25'. The result can be undefined despite the
 * `!`, which is why `tapCell` waits for it first.
 */
const cell = (text: string) =>
  Array.from(document.querySelectorAll('[role=grid] button')).find((b) => b.textContent === text)!;

async function tapCell(text: string) {
  await waitFor(() => expect(cell(text)).toBeDefined());
  fireEvent.click(cell(text));
}

describe('showPersianDatePicker', () => {
  // For Farvardin 1403 the limits give days 26 (the range's first) to 31 (the month's length), so
  // 28 can be tapped.
  it('resolves with the last day chosen when confirmed', async () => {
    const result = open();
    await tapCell('1403');
    await tapCell('Farvardin');
    await tapCell('28');
    fireEvent.click(screen.getByText('Confirm'));
    await expect(result).resolves.toEqual({ jy: 1403, jm: 1, jd: 28 });
  });

  // No day is tapped, so the 5 in the result can only come from `initialDate`.
  it('keeps the day of the initial date through the year and month taps', async () => {
    const result = open();
    await tapCell('1403');
    await tapCell('Ordibehesht');
    fireEvent.click(screen.getByText('Confirm'));
    await expect(result).resolves.toEqual({ jy: 1403, jm: 2, jd: 5 });
  });

  it('stays open on a tap on the frame and closes without a result on a tap outside it', async () => {
    const result = open();
    const frame = await screen.findByTestId('persian-calendar');
    fireEvent.click(frame);
    // Gives an unwanted close time to remove the frame; checked at once, a frame still on its way
    // out would pass.
    await new Promise((r) => setTimeout(r, 350));
    expect(screen.getByTestId('persian-calendar')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('dialog'));
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByTestId('persian-calendar')).toBeNull());
  });
});
