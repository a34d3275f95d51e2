/*
 * Exercises payment cells inside a real GroupScreen, from the gesture on a cell to the request and
 * the patched lists. Each test opens the group at an access level through openGroup, acts on a
 * cell by its payment id, and then checks dialogs, requests or bloc states. The payments bloc and
 * the group lists are handed back to the test, because a deletion or an edit has to show in both.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import {
  storeUser,
  withFakeBackend,
  withPinnedNow,
  withTestDatabase,
} from '@/sal/sal_core/testing/sal_test_env';
import { GroupsRequestedEvent } from '@/screens/home/home_screen/groups_event';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { GroupScreen } from '../group_screen/group_screen';
import { PaymentsBloc } from '../group_screen/payments_bloc';
import {
  creatorJson,
  currentUserId,
  fixturePaymentsNow,
  groupJson,
  groupOf,
  paymentJson,
  renderGroupPage,
  sentField,
  snackBarContents,
} from '../testing/group_test_app';
import { longPressDuration } from '@/widgets/use_long_press';

withTestDatabase();
const backend = withFakeBackend();
withPinnedNow(fixturePaymentsNow);
// The cells compare a payment's creator with the stored user, so that user must exist before a
// group is opened.
beforeEach(() => storeUser({ id: currentUserId }));
// The route stack and the snack bar messenger are shared by all tests here; without the reset an
// open dialog or message would still be there in the next one. The reset changes what is rendered,
// hence act.
afterEach(() => {
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

/**
 * One payment for each case the permissions tell apart: the current user's own, another user's,
 * and one without a creator. User 7 has no full name, so the pill shows the user name.
 */
const mine = paymentJson(11, 600);
const theirs = paymentJson(10, 400, { creator: creatorJson(7, null) });
const anonymous = paymentJson(9, 300, { creator: null });

/**
 * The same record feeds both the group list's reply and the opened group, so group 5 on screen and
 * in the list start out equal.
 */
async function openGroup(level: string, payments = [mine, theirs, anonymous]) {
  const json = groupJson(5, { pivot: { id: 1, group_access_status: level }, last_payments: payments });
  backend.server().on('readGroupList', { body: { message: 'ok', data: [json] } });
  const group: GroupDataModel = groupOf(5, json);
  // Built here and passed as a value, so the test can read the very bloc the screen uses.
  const paymentsBloc = new PaymentsBloc(group);
  const view = renderGroupPage(() => (
    <BlocProvider token={PaymentsBloc} value={paymentsBloc}>
      <GroupScreen group={group} />
    </BlocProvider>
  ));
  // The list must hold group 5 before a test acts, otherwise there would be no running sum to
  // patch or compare.
  view.lists.groups.add(new GroupsRequestedEvent());
  await view.lists.groups.idle();
  return { ...view, paymentsBloc };
}

const cell = (id: number) => document.querySelector<HTMLElement>(`[data-payment-id="${id}"]`)!;
/**
 * The slidable wrapper is taken as the sign that a cell offers changes.
 */
const slides = (id: number) => within(cell(id)).queryByTestId('slidable-cell') !== null;

/**
 * Waits in real time, 50 ms past the threshold, before lifting the finger. It sends no click;
 * tests that care about the click a browser adds fire it themselves.
 */
async function longPress(id: number) {
  const box = within(cell(id)).getByTestId('payment-cell-box');
  fireEvent.pointerDown(box, { pointerType: 'touch', clientX: 10, clientY: 10 });
  await act(() => new Promise((resolve) => setTimeout(resolve, longPressDuration + 50)));
  fireEvent.pointerUp(box, { pointerType: 'touch' });
}

async function chooseOperation(id: number, operation: 'Delete payment' | 'Edit payment') {
  await longPress(id);
  const dialog = await screen.findByRole('dialog', { name: 'Select operation' });
  fireEvent.click(within(dialog).getByRole('button', { name: operation }));
}

describe('PaymentCell', () => {
  // The three flags stand for payments 11, 10 and 9. An admin gets only the first, since a payment
  // without a creator does not count as the admin's own.
  it.each<[string, string, [boolean, boolean, boolean]]>([
    ['the owner', 'owner', [true, true, true]],
    ['an admin', 'admin', [true, false, false]],
    ['a viewer', 'none', [false, false, false]],
  ])(
    "%s is offered the changes its level allows (own, another's, without creator)",
    async (_name, level, offered) => {
      await openGroup(level);
      expect([slides(11), slides(10), slides(9)]).toEqual(offered);
    },
  );

  it('shows the payer, marks the current user, and leaves out the pill of a payment without creator', async () => {
    await openGroup('owner');
    expect(within(cell(11)).getByText('Me')).toBeInTheDocument();
    expect(within(cell(11)).getByTestId('payer-marker')).toBeInTheDocument();
    expect(within(cell(10)).getByText('user7')).toBeInTheDocument();
    expect(within(cell(10)).queryByTestId('payer-marker')).toBeNull();
    expect(within(cell(9)).queryByTestId('payer-pill')).toBeNull();
  });

  it('shows nothing of a payment for an unknown level', async () => {
    await openGroup('something');
    // The element with the payment id is still there, but nothing is rendered inside it.
    expect(cell(11)).toBeEmptyDOMElement();
  });

  it('keeps the options open when the finger that made the long press is lifted over them', async () => {
    await openGroup('owner');
    await longPress(11);
    const dialog = await screen.findByRole('dialog', { name: 'Select operation' });
    // The browser clicks where the finger was lifted: now the dialog's barrier.
    fireEvent.click(document.querySelector('.overlay-dialog-layer')!, { detail: 1 });
    // The pause gives a wrongly accepted click time to close the dialog; an immediate check would
    // pass either way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(dialog).toBeInTheDocument();
    // The next tap is the user's own again: outside the card it closes the options.
    fireEvent.pointerDown(document.querySelector('.overlay-dialog-layer')!, { pointerType: 'touch' });
    // This click follows a new pointer press, which sets it apart from the one left over from the
    // long press.
    fireEvent.click(document.querySelector('.overlay-dialog-layer')!, { detail: 1 });
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['the context-menu key', { key: 'ContextMenu' }],
    ['Shift+F10', { key: 'F10', shiftKey: true }],
  ])('%s on a focused cell opens the options it offers, as a long press does', async (_name, key) => {
    await openGroup('admin');
    const own = within(cell(11)).getByTestId('payment-cell-box');
    expect(own).toHaveAttribute('aria-keyshortcuts', 'ContextMenu Shift+F10');
    fireEvent.keyDown(own, key);
    expect(await screen.findByRole('dialog', { name: 'Select operation' })).toBeInTheDocument();
    // Another's payment offers an admin nothing.
    act(() => void rootRouteStack.pop());
    // The options are a route on the root stack, so popping it closes them. They must be gone
    // before the second cell is tried, or the last check would find the old dialog.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const other = within(cell(10)).getByTestId('payment-cell-box');
    expect(other).not.toHaveAttribute('aria-keyshortcuts');
    fireEvent.keyDown(other, key);
    // Absence is only meaningful after a wait, as the dialog does not have to appear at once.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a viewer', 'none', 11],
    ["an admin on another's payment", 'admin', 10],
  ])('a long press that offers %s nothing does nothing, and its lift is no tap', async (_name, level, id) => {
    await openGroup(level);
    await longPress(id);
    // The browser clicks where the finger was lifted.
    fireEvent.click(within(cell(id)).getByTestId('payment-cell-box'), { detail: 1 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByTestId('payment-details')).toBeNull();
    // A tap still opens the details.
    const box = within(cell(id)).getByTestId('payment-cell-box');
    // Press, lift and click without a pause make up an ordinary tap, which shows that the
    // swallowed click did not block later ones.
    fireEvent.pointerDown(box, { pointerType: 'touch', clientX: 10, clientY: 10 });
    fireEvent.pointerUp(box, { pointerType: 'touch' });
    fireEvent.click(box, { detail: 1 });
    expect(await screen.findByTestId('payment-details')).toBeInTheDocument();
  });

  it('deletes after confirmation and drops the payment from the list and the running sum', async () => {
    // The delay keeps the deletion in its loading state while the extra clicks below are fired.
    backend.server().on('deletePayments', { delayMs: 20, body: { message: 'ok', data: true } });
    const { paymentsBloc, lists } = await openGroup('owner');
    await chooseOperation(10, 'Delete payment');
    const confirm = await screen.findByRole('dialog', { name: 'Delete payment' });
    expect(within(confirm).getByText('Would you like to remove the payment?')).toBeInTheDocument();
    fireEvent.click(within(confirm).getByRole('button', { name: 'Yes' }));
    // While it runs, neither a second "Yes" nor a tap outside does anything.
    fireEvent.click(within(confirm).getByRole('button', { name: 'Yes' }));
    fireEvent.click(confirm);

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The second "Yes" finds the bloc loading and returns before adding an event, so one request
    // is all that is sent.
    expect(backend.server().requests.filter((r) => r.operation === 'deletePayments')).toHaveLength(1);
    expect(['group_id', 'payment_id'].map((n) => sentField(backend.server(), 'deletePayments', n))).toEqual([
      '5',
      '10',
    ]);
    expect(paymentsBloc.state.payments.map((p) => p.id)).toEqual([11, 9]);
    // The sum starts at 1000 and loses the 400 of payment 10.
    expect(lists.groups.state.groups[0]!.pricePerTimeFrame).toBe(600);
  });

  it('a refused deletion closes the dialog, says why and leaves every list as it was', async () => {
    backend.server().on('deletePayments', { status: 403, body: { message: 'update time limit passed' } });
    const { paymentsBloc, lists } = await openGroup('owner');
    await chooseOperation(11, 'Delete payment');
    fireEvent.click(await screen.findByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackBarContents()).toEqual(['update time limit passed']));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The lists are patched only after a successful deletion, so all 3 payments and the sum of
    // 1000 remain.
    expect(paymentsBloc.state.payments).toHaveLength(3);
    expect(lists.groups.state.groups[0]!.pricePerTimeFrame).toBe(1000);
  });

  it('edits the amount and moves the running sum by the difference', async () => {
    backend.server().on('updatePayments', {
      body: { message: 'ok', data: paymentJson(11, 1000, { description: 'Taxi' }) },
    });
    const { paymentsBloc, lists } = await openGroup('owner');
    await chooseOperation(11, 'Edit payment');
    const amount = await screen.findByRole('textbox', { name: 'Amount' });
    expect(amount).toHaveValue('600');
    fireEvent.change(amount, { target: { value: '1000' } });
    fireEvent.change(screen.getByRole('textbox', { name: 'Description' }), { target: { value: 'Taxi' } });
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));

    // The new price appears in the list only after the server has answered, so the request and the
    // sum can be read right after this wait.
    await waitFor(() => expect(paymentsBloc.state.payments[0]!.price).toBe(1000));
    const server = backend.server();
    expect(
      ['payment_id', 'price', 'description', 'create_date_time', 'is_image_one_delete'].map((n) =>
        sentField(server, 'updatePayments', n),
      ),
    ).toEqual(['11', '1000', 'Taxi', '', 'false']);
    // The price rises from 600 to 1000, and the difference of 400 takes the sum from 1000 to 1400.
    expect(lists.groups.state.groups[0]!.pricePerTimeFrame).toBe(1400);
  });
});
