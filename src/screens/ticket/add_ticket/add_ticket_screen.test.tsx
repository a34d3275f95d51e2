/*
 * Drives the form for a new ticket, and the list that opens it, as rendered pages talking to a
 * fake backend. A test sets a reply for each operation, renders, acts through labels and roles,
 * then checks the snack bar queue, the marks on the fields, the recorded requests and the value
 * the route closes with. The route stack and the snack bar messenger are shared by the whole
 * module, so they are emptied after each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { MainTicketScreen } from '../main_ticket/main_ticket_screen';
import { categoryJson, ok, refusal, ticketJson } from '../testing/ticket_json';
import { AddTicketBloc } from './add_ticket_bloc';
import { AddTicketScreen } from './add_ticket_screen';

withTestDatabase();
const backend = withFakeBackend();

// A route or a bar left by one test would otherwise still be there for the next. Both changes run
// inside act, so that a tree still mounted takes them in.
afterEach(() =>
  act(() => {
    rootRouteStack.reset();
    rootSnackBarMessenger.clear();
  }),
);

/**
 * Read from the queue, not from the page, so a check doesn't depend on how a bar is drawn. A bar
 * of plain text gives its text, any other its key.
 */
const snackKeys = () =>
  rootSnackBarMessenger.queue.map((e) => (e.content.kind === 'text' ? e.content.text : e.content.key));

/** The screen pushed over an empty page, as the list pushes it; gives the result it closes with. */
function renderAddTicket(languageCode: AppLanguageCode = 'en') {
  // This id comes back as operator_id in the creation request.
  storeUser({ id: 7 });
  // 'open' stands apart from undefined, which is what a route closed without a ticket would give.
  const result: { value: TicketDataModel | undefined | 'open' } = { value: 'open' };
  render(
    <KitTestApp languageCode={languageCode}>
      <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <p>below</p>} />
    </KitTestApp>,
  );
  // The push settles only when the route closes, so it is not awaited here; its value is written
  // into the object that the test already holds by then.
  act(() => {
    void rootRouteStack
      .push<TicketDataModel>(() => (
        <BlocProvider token={AddTicketBloc} create={() => new AddTicketBloc()}>
          <AddTicketScreen />
        </BlocProvider>
      ))
      .then((value) => (result.value = value));
  });
  return result;
}

const chooser = () => screen.getByTestId('ticket-category-chooser');
/**
 * Sets the whole value in one change event, replacing what was there. Labels are matched by their
 * beginning, because a required mark follows the caption.
 */
const type = (label: RegExp, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const add = () => fireEvent.click(screen.getByRole('button', { name: 'Add' }));

/**
 * The chooser ignores a tap while the categories load, so the helper first waits for aria-busy to
 * go. It ends only once the dialog has left, so the next step finds the screen uncovered.
 */
async function choose(title: string) {
  await waitFor(() => expect(chooser()).not.toHaveAttribute('aria-busy'));
  fireEvent.click(chooser());
  const dialog = await screen.findByRole('dialog');
  fireEvent.click(within(dialog).getByRole('button', { name: title }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('AddTicketScreen', () => {
  it('asks for a category first and checks no field meanwhile', async () => {
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial]));
    renderAddTicket();
    expect(await screen.findByText('Select the ticket category')).toBeInTheDocument();
    add();
    expect(snackKeys()).toEqual(['Please select a ticket category.']);
    // Both fields are empty and would fail their checks, so the absence of an alert shows that the
    // missing category stopped Add before the form was validated.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['readTicketCategoryList']);
    // The chooser is marked with the message and takes the focus, above the bar over the button.
    expect(document.activeElement).toBe(chooser());
    expect(chooser()).toHaveAttribute('aria-invalid', 'true');
    expect(chooser()).toHaveAccessibleDescription('Please select a ticket category.');
    expect(chooser()).toHaveAccessibleErrorMessage('Please select a ticket category.');
    await choose('Financial');
    expect(chooser()).not.toHaveAttribute('aria-invalid');
    expect(chooser()).not.toHaveAccessibleDescription();
  });

  // Both replies leave the screen with no categories, the one condition under which a tap does
  // nothing once loading is over.
  it.each([
    ['a failed load', { transportError: 'refused' }],
    ['an empty list', ok([])],
  ])('leaves the chooser inert after %s', async (_name, reply) => {
    backend.server().on('readTicketCategoryList', reply);
    renderAddTicket();
    await waitFor(() => expect(chooser()).not.toHaveAttribute('aria-busy'));
    fireEvent.click(chooser());
    // Lets pending promises settle, so a dialog about to open would have appeared before its
    // absence is checked.
    await act(async () => {});
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(within(chooser()).getByText('Select the ticket category')).toBeInTheDocument();
    expect(snackKeys()).toEqual([]);
  });

  it('offers the categories in the current language and shows the one chosen', async () => {
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial, categoryJson.technical]));
    renderAddTicket('ar');
    await choose('تقني');
    expect(within(chooser()).getByText('تقني')).toBeInTheDocument();
    // Its name says what is chosen.
    expect(chooser()).toHaveAccessibleName('فئة: تقني');
  });

  // Each row breaks one field and keeps the other valid. With '  012345678  ' 13 characters are
  // typed but 9 are left after trimming, below the minimum of 10. Six spaces trim to nothing, so
  // they give the message for a required field and not the one for length.
  it.each([
    ['a title of 4 characters', 'abcd', '0123456789', 'The number of characters must not be less than 5'],
    [
      'a description of 9 characters',
      'abcde',
      '012345678',
      'The number of characters must not be less than 10',
    ],
    // Checked as the server takes them: trimmed.
    [
      'a title of 4 and two spaces',
      'سلام  ',
      '0123456789',
      'The number of characters must not be less than 5',
    ],
    [
      'a description of 9 among spaces',
      'abcde',
      '  012345678  ',
      'The number of characters must not be less than 10',
    ],
    ['a title of spaces', '      ', '0123456789', 'This filed is required'],
  ])('refuses %s under its field', async (_name, title, text, message) => {
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial]));
    renderAddTicket();
    await choose('Financial');
    type(/^Title/, title);
    type(/^Description/, text);
    add();
    expect(await screen.findByText(message)).toBeInTheDocument();
    // 'abcde' is the valid title, so a row that has it must fail on the description; the other
    // rows fail on the title.
    expect(screen.getByLabelText(title === 'abcde' ? /^Description/ : /^Title/)).toHaveAttribute(
      'aria-invalid',
      'true',
    );
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['readTicketCategoryList']);
  });

  it('sends the texts as typed with the chosen category and closes with the created ticket, neither a second Add nor Back doing anything meanwhile', async () => {
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial, categoryJson.technical]));
    // The delay keeps the creation pending long enough for the second Add and Back to fall within
    // it.
    backend.server().on('createTicket', { ...ok(ticketJson({ id: 77 }), 201), delayMs: 30 });
    const result = renderAddTicket();
    await choose('Technical');
    type(/^Title/, ' abcde');
    type(/^Description/, '0123456789');
    add();
    // Without this wait the second Add could come before the screen knows that a creation is
    // running.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toHaveAttribute('aria-busy'));
    add();
    act(() => void rootRouteStack.handleBack());
    await waitFor(() => expect(result.value).not.toBe('open'));
    expect((result.value as TicketDataModel).id).toBe(77);
    const creations = backend.server().requests.filter((r) => r.operation === 'createTicket');
    // A single entry shows that the second Add sent nothing. The title keeps its leading space:
    // trimming serves the check alone.
    expect(creations.map((r) => r.query)).toEqual([
      [
        ['operator_id', '7'],
        ['title', ' abcde'],
        ['user_text', '0123456789'],
        ['ticket_category_id', '2'],
      ],
    ]);
  });

  it('stops the title at 100 characters and the description at 1000', async () => {
    // An empty list is enough, as nothing is submitted here.
    backend.server().on('readTicketCategoryList', ok([]));
    renderAddTicket();
    type(/^Title/, 'x'.repeat(120));
    type(/^Description/, 'y'.repeat(1200));
    expect(screen.getByLabelText(/^Title/)).toHaveValue('x'.repeat(100));
    expect(screen.getByLabelText(/^Description/)).toHaveValue('y'.repeat(1000));
  });

  it('shows a refusal localized and keeps the texts', async () => {
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial]));
    backend.server().on('createTicket', refusal(404, 'ticket category not found'));
    const result = renderAddTicket();
    await choose('Financial');
    type(/^Title/, 'Refund');
    type(/^Description/, 'I paid twice for it');
    add();
    await waitFor(() => expect(snackKeys()).toEqual(['ticket category not found']));
    expect(screen.getByLabelText(/^Title/)).toHaveValue('Refund');
    // Still 'open': a refusal must not close the route, or the typed texts would be lost.
    expect(result.value).toBe('open');
  });
});

describe('adding from the list', () => {
  it('puts the created ticket at the top of the list without reading the list again', async () => {
    storeUser({ id: 7 });
    backend.server().on('readTicketList', ok([ticketJson({ id: 3 })]));
    backend.server().on('readTicketCategoryList', ok([categoryJson.financial]));
    backend.server().on('createTicket', ok(ticketJson({ id: 9, title: 'New one' }), 201));
    // The list is the bottom route here, so the form is reached through the list's own button and
    // its result goes back to the real caller.
    render(
      <KitTestApp languageCode="en">
        <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <MainTicketScreen />} />
      </KitTestApp>,
    );
    await waitFor(() => expect(screen.getAllByTestId('ticket-cell')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: /Add ticket/ }));
    await choose('Financial');
    type(/^Title/, 'New one');
    type(/^Description/, 'Something to say');
    add();
    await waitFor(() =>
      expect(screen.getAllByTestId('ticket-cell').map((c) => c.dataset.ticketId)).toEqual(['9', '3']),
    );
    // The one read is that of the list's opening, so ticket 9 did not come from a second load.
    expect(backend.server().requests.filter((r) => r.operation === 'readTicketList')).toHaveLength(1);
  });
});
