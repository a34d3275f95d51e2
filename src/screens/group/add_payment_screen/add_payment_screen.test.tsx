/*
 * Exercises the add-payment screen through its visible controls and checks what reaches the fake
 * backend. The helper renders a group page, pushes the screen for group 5 and returns the promise
 * that completes with the created payment. The first group of tests covers what is sent, the
 * labels of the image slots, the order of the submit checks and the choice between now and a
 * chosen date. The second works the time picker from the keyboard. Routes and snack bars are
 * shared state, so both are cleared after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import {
  currentUserId,
  paymentJson,
  renderGroupPage,
  sentField,
  snackBarContents,
} from '../testing/group_test_app';
import { pushAddPaymentScreen } from './add_payment_screen';

withTestDatabase();
const backend = withFakeBackend();
beforeEach(() => {
  storeUser({ id: currentUserId });
  // The created payment has id 70, which the first test expects back from the closed screen.
  backend.server().on('addPayments', { status: 201, body: { message: 'ok', data: paymentJson(70, 1200) } });
  // The browser's smooth scrolling is not part of jsdom.
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => {
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

/**
 * Not async, so it can return the screen's promise directly; tests that do not submit successfully
 * simply ignore it.
 */
function open(languageCode: AppLanguageCode = 'en') {
  renderGroupPage(() => <p>group</p>, { languageCode });
  let result: Promise<PaymentDataModel | undefined> = Promise.resolve(undefined);
  // The push happens inside act, so the screen is rendered before the helper returns and the
  // fields can be used at once.
  act(() => {
    result = pushAddPaymentScreen(5);
  });
  return result;
}

/**
 * A change event replaces the whole text of the field in one step, as a paste would, so any
 * formatting is applied to the complete value.
 */
const type = (name: string, text: string) =>
  fireEvent.change(screen.getByRole('textbox', { name }), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Add' }));

describe('AddPaymentScreen', () => {
  it('records a payment made now, with the amount read back from its grouping', async () => {
    const result = open();
    type('Amount *', '1234567');
    // The grouping is for display only: "1234567" is shown as "1,234,567" and must be sent without
    // the commas again.
    expect(screen.getByRole('textbox', { name: 'Amount *' })).toHaveValue('1,234,567');
    type('Description *', '  Dinner  ');
    submit();

    // The screen closes with the payment from the server's answer, so awaiting it also proves that
    // the request has finished.
    expect((await result)?.id).toBe(70);
    const server = backend.server();
    // The date is an empty string because the payment is made now, the description has lost its
    // outer spaces, and the first image field is absent because no picture was picked.
    expect(
      ['group_id', 'price', 'description', 'create_date_time', 'image_one'].map((name) =>
        sentField(server, 'addPayments', name),
      ),
    ).toEqual(['5', '1234567', 'Dinner', '', undefined]);
  });

  it.each<[AppLanguageCode, string[]]>([
    ['en', ['Add image 1 of 5', 'Add image 2 of 5', 'Add image 5 of 5']],
    ['fa', ['افزودن تصویر ۱ از ۵', 'افزودن تصویر ۲ از ۵', 'افزودن تصویر ۵ از ۵']],
  ])('in %s names each image slot by its place: %j', async (languageCode, names) => {
    open(languageCode);
    // The slots are looked up within their own container, as the form has other buttons too.
    const slots = within(await screen.findByTestId('payment-image-slots')).getAllByRole('button');
    expect(slots).toHaveLength(5);
    // The first, second and last slots are enough to show that counting starts at one and that the
    // Persian names use Persian digits.
    expect([slots[0], slots[1], slots[4]].map((slot) => slot!.getAttribute('aria-label'))).toEqual(names);
  });

  it('asks for both fields and sends nothing while one is empty', async () => {
    open();
    submit();
    // One message for the amount and one for the description.
    expect(await screen.findAllByRole('alert')).toHaveLength(2);
    // Opening this screen makes no request of its own, so the whole list can be expected to be
    // empty.
    expect(backend.server().requests).toEqual([]);
  });

  it.each([
    ['only zeros as the amount', '000'],
    ['a zero', '0'],
  ])('with %s says so in a snack bar', async (_name, amount) => {
    open();
    type('Amount *', amount);
    type('Description *', 'Dinner');
    submit();
    // Both amounts satisfy the field's own check because it is not empty, and are stopped
    // afterwards when they parse to 0. That is why the message is in a snack bar and not under the
    // field.
    await waitFor(() => expect(snackBarContents()).toEqual(['Please enter the price.']));
    expect(backend.server().requests).toEqual([]);
  });

  it('refuses a description of spaces under the field, as it would be sent empty', async () => {
    open();
    type('Amount *', '500');
    type('Description *', '   ');
    // The amount is valid here, so the single alert can only belong to the description.
    submit();
    expect(await screen.findByRole('alert')).toHaveTextContent('This filed is required');
    expect(backend.server().requests).toEqual([]);
  });

  it('with "Select date" asks for a day and a time before checking the form', async () => {
    open();
    fireEvent.click(screen.getByRole('radio', { name: 'Select date' }));
    // The title of the part, and the day cell's hint until a day is chosen.
    expect(screen.getAllByText('Date')).toHaveLength(2);
    submit();
    await waitFor(() => expect(snackBarContents()).toEqual(['Please select date and time.']));
    // Both text fields are empty as well, so the absence of alerts proves that the date check
    // returned before the form was validated.
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('shows the chosen time without leading zeros, and keeps it through a switch back to "Now"', async () => {
    open();
    fireEvent.click(screen.getByRole('radio', { name: 'Select date' }));
    // The time cell shows its label, "hour", until a time has been chosen.
    fireEvent.click(screen.getByText('hour'));
    const dialog = await screen.findByRole('dialog');
    // The search is limited to one column because the same number can appear among both the hours
    // and the minutes.
    fireEvent.click(
      within(within(dialog).getByRole('listbox', { name: 'hour' })).getByRole('option', { name: '9' }),
    );
    fireEvent.click(
      within(within(dialog).getByRole('listbox', { name: 'minute' })).getByRole('option', { name: '5' }),
    );
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('9:5')).toBeInTheDocument();

    // Switching to "Now" removes the cells, while the chosen time stays in the screen's state and
    // is shown again on the way back.
    fireEvent.click(screen.getByRole('radio', { name: 'Now' }));
    expect(screen.queryByText('9:5')).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'Select date' }));
    expect(screen.getByText('9:5')).toBeInTheDocument();
  });
});

describe('the time of day by keyboard', () => {
  it('takes the focus into the picker, chooses hour and minute with the arrow keys, and titles it', async () => {
    open();
    fireEvent.click(screen.getByRole('radio', { name: 'Select date' }));
    // The label is nested inside the cell, so the test climbs to the element that acts as the
    // button.
    const cell = screen.getByText('hour').closest('[role="button"]') as HTMLElement;
    // A fired click does not move the focus as a real one would, so the cell is focused by hand
    // first.
    cell.focus();
    fireEvent.click(cell);
    const dialog = await screen.findByRole('dialog', { name: 'Select time' });
    await waitFor(() => expect(dialog).toHaveFocus());
    const hours = within(dialog).getByRole('listbox', { name: 'hour' });
    const minutes = within(dialog).getByRole('listbox', { name: 'minute' });
    // Each column must be reachable with the Tab key.
    for (const column of [hours, minutes]) expect(column).toHaveAttribute('tabindex', '0');

    hours.focus();
    // The picker opens at the present time, so Home gives a fixed start. From 0, two steps down
    // and one up end at 1.
    fireEvent.keyDown(hours, { key: 'Home' });
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    fireEvent.keyDown(hours, { key: 'ArrowDown' });
    fireEvent.keyDown(hours, { key: 'ArrowUp' });
    // The column itself keeps the focus and points to the current option by id, so that id must
    // belong to the selected option.
    expect(hours.getAttribute('aria-activedescendant')).toBe(
      within(hours).getByRole('option', { name: '1', selected: true }).id,
    );
    // End goes to 59, and the further step down stays there instead of wrapping to 0.
    fireEvent.keyDown(minutes, { key: 'End' });
    fireEvent.keyDown(minutes, { key: 'ArrowDown' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('1:59')).toBeInTheDocument();
  });
});
