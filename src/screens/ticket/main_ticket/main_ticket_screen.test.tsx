/*
 * Runs the ticket list against a fake backend and the real root route stack. Each test registers
 * its replies first, then mounts the screen with renderList, because the first page is requested
 * on mount and would otherwise find no reply set up. It then waits for cells, dialogs, routes or
 * snack bar entries to change. The route stack and the snack bar messenger are module-level
 * objects shared between tests, so they are emptied after each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { ok, refusal, ticketJson, ticketPage } from '../testing/ticket_json';
import { longPressDuration } from '@/widgets/use_long_press';
import { MainTicketScreen } from './main_ticket_screen';

withTestDatabase();
const backend = withFakeBackend();

// A dialog or page left on the stack would count in the next test's activeRoutes, and a queued
// message in its snackKeys. The act wrapper lets components that are still mounted take the change
// before the test ends.
afterEach(() =>
  act(() => {
    rootRouteStack.reset();
    rootSnackBarMessenger.clear();
  }),
);

/**
 * The user is stored before rendering, since the screen asks for tickets as soon as it mounts. The
 * host draws the same rootRouteStack that the tests inspect, so a route pushed there shows in this
 * tree too.
 */
function renderList(languageCode: AppLanguageCode = 'en') {
  storeUser({ id: 7 });
  render(
    <KitTestApp languageCode={languageCode}>
      <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <MainTicketScreen />} />
    </KitTestApp>,
  );
}

/**
 * The queryAll form gives an empty array instead of throwing, so waitFor can poll the count while
 * no list is shown yet.
 */
const cells = () => screen.queryAllByTestId('ticket-cell');
/**
 * An entry holds either plain text or a key; both come out as one string, so [] means that no
 * message was queued.
 */
const snackKeys = () =>
  rootSnackBarMessenger.queue.map((e) => (e.content.kind === 'text' ? e.content.text : e.content.key));

/** The delete action lies under the card until it is slid open; the dialog is what matters here. */
async function askToDelete(ticketId: number) {
  // The lookup runs once without waiting, so callers wait for the cells first. Dataset values are
  // strings, hence the conversion of the id.
  const cell = cells().find((c) => c.dataset.ticketId === String(ticketId))!;
  fireEvent.click(within(cell).getByRole('button', { name: 'Delete' }));
  return screen.findByRole('dialog', { name: 'Delete ticket' });
}

describe('MainTicketScreen', () => {
  it('shows the dots while the first page loads, then one cell per ticket in order', async () => {
    // The 30 ms delay keeps the loading state up long enough to be seen. ticketPage(3, 30) counts
    // down from 30, which gives the ids 30, 29 and 28 expected below.
    backend.server().on('readTicketList', { ...ok(ticketPage(3, 30)), delayMs: 30 });
    renderList();
    expect(await screen.findByRole('progressbar')).toBeInTheDocument();
    await waitFor(() => expect(cells().map((c) => c.dataset.ticketId)).toEqual(['30', '29', '28']));
    expect(screen.getByText('Contact support')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Add ticket/ })).toBeInTheDocument();
  });

  it('invites a first ticket when there is none', async () => {
    // An empty page is a successful reply, so this takes the empty-list branch and not the failure
    // one.
    backend.server().on('readTicketList', ok([]));
    renderList();
    expect(await screen.findByText('Create your first ticket')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /Add ticket/ })).toBeInTheDocument();
  });

  it.each([
    ['a session that has ended', refusal(401, 'Unauthenticated.')],
    ['a server failure', refusal(500, 'Server Error')],
  ])('shows "Something went wrong!" in place for %s, with no failure screen', async (_name, reply) => {
    backend.server().on('readTicketList', reply);
    renderList();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // The one active route is the list itself; a failure screen would be a second.
    expect(rootRouteStack.activeRoutes).toHaveLength(1);
    expect(snackKeys()).toEqual([]);
  });

  it('shows the answer state, the category in the current language and the date with its digits', async () => {
    // The second ticket has an empty string as its answer, not null, and must still show as
    // waiting.
    backend
      .server()
      .on(
        'readTicketList',
        ok([ticketJson({ id: 2, admin_answer_text: 'Done' }), ticketJson({ id: 1, admin_answer_text: '' })]),
      );
    renderList('ar');
    await waitFor(() => expect(cells()).toHaveLength(2));
    const [answered, waiting] = cells();
    expect(within(answered!).getByText('تم الرد')).toBeInTheDocument();
    expect(within(waiting!).getByText('أنتظر اجابة')).toBeInTheDocument();
    expect(within(answered!).getByText('مالي')).toBeInTheDocument();
    expect(answered!.textContent).toMatch(/[٠-٩۰-۹]/);
    // Only two Latin digits followed by a slash are ruled out, as in a date. A title such as
    // "Ticket 2" keeps its Latin digit and does not match.
    expect(answered!.textContent).not.toMatch(/[0-9]{2}\//);
  });

  it('deletes a ticket after "Yes", with the dots meanwhile; the last one gone invites a first ticket', async () => {
    backend.server().on('readTicketList', ok([ticketJson({ id: 5 })]));
    // The delay holds the deletion open while the test tries to close the dialog.
    backend.server().on('deleteTicketByUser', { ...ok(true), delayMs: 50 });
    renderList();
    await waitFor(() => expect(cells()).toHaveLength(1));
    const dialog = await askToDelete(5);
    expect(within(dialog).getByText('Would you like to delete the ticket?')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    expect(await within(dialog).findByRole('progressbar')).toBeInTheDocument();
    // While it runs, neither "No" nor a tap outside closes the dialog.
    fireEvent.click(within(dialog).getByText('No'));
    fireEvent.click(dialog);
    expect(await screen.findByText('Create your first ticket')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Exactly one deletion was sent, with the id as text in the query.
    expect(
      backend
        .server()
        .requests.filter((r) => r.operation === 'deleteTicketByUser')
        .map((r) => Object.fromEntries(r.query)['ticket_id']),
    ).toEqual(['5']);
  });

  it('Delete on a focused ticket asks to delete it', async () => {
    backend.server().on('readTicketList', ok([ticketJson({ id: 5 })]));
    renderList();
    await waitFor(() => expect(cells()).toHaveLength(1));
    // The card is the cell's first button; the delete action is a button as well, so the order
    // tells them apart.
    const card = within(cells()[0]!).getAllByRole('button')[0]!;
    expect(card).toHaveAttribute('aria-keyshortcuts', 'Delete');
    fireEvent.keyDown(card, { key: 'Delete' });
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Would you like to delete the ticket?')).toBeInTheDocument();
  });

  it('offers its deletion without a slide: to a screen reader, and by a long press', async () => {
    backend.server().on('readTicketList', ok([ticketJson({ id: 5 }), ticketJson({ id: 4 })]));
    renderList();
    await waitFor(() => expect(cells()).toHaveLength(2));
    // Out of the Tab order while the card is closed, but in the accessibility tree.
    const action = within(cells()[1]!).getByRole('button', { name: 'Delete' });
    expect(action).toHaveAttribute('tabindex', '-1');

    const card = within(cells()[1]!).getAllByRole('button')[0]!;
    fireEvent.pointerDown(card, { pointerType: 'touch', clientX: 10, clientY: 10 });
    // The press is held on real timers for 50 ms beyond the threshold, and the pointer is lifted
    // only afterwards. Lifting it earlier would make this an ordinary tap.
    await act(() => new Promise((resolve) => setTimeout(resolve, longPressDuration + 50)));
    fireEvent.pointerUp(card, { pointerType: 'touch' });
    const dialog = await screen.findByRole('dialog', { name: 'Delete ticket' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(cells().map((c) => c.dataset.ticketId)).toEqual(['5']));
  });

  it('closes on "No" without deleting', async () => {
    backend.server().on('readTicketList', ok([ticketJson({ id: 5 })]));
    renderList();
    await waitFor(() => expect(cells()).toHaveLength(1));
    const dialog = await askToDelete(5);
    fireEvent.click(within(dialog).getByText('No'));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(cells()).toHaveLength(1);
    // The whole request log is compared, so a deletion sent in spite of "No" would show up here.
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['readTicketList']);
  });

  it('closes and shows the localized message when the server refuses; the ticket stays', async () => {
    backend.server().on('readTicketList', ok([ticketJson({ id: 5 })]));
    backend.server().on('deleteTicketByUser', refusal(403, 'ticket not belongs to you'));
    renderList();
    await waitFor(() => expect(cells()).toHaveLength(1));
    const dialog = await askToDelete(5);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(snackKeys()).toEqual(['ticket not belongs to you']));
    // Checked without waiting: the dialog has to be gone by the time the message is queued.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(cells()).toHaveLength(1);
  });

  it('opens the failure screen for a fixed code and leaves the dialog beneath it', async () => {
    backend.server().on('readTicketList', ok([ticketJson({ id: 5 })]));
    // Unlike the refusal above, this reply has no message in its body.
    backend.server().on('deleteTicketByUser', { status: 500, body: {} });
    renderList();
    await waitFor(() => expect(cells()).toHaveLength(1));
    const dialog = await askToDelete(5);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(rootRouteStack.activeRoutes).toHaveLength(3));
    // From bottom to top: the ticket list, the dialog that asked, and the failure screen over
    // both.
    expect(rootRouteStack.activeRoutes.map((r) => r.kind)).toEqual(['page', 'dialog', 'page']);
    expect(snackKeys()).toEqual([]);
  });
});
