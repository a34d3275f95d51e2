/*
 * Drives the add-group form from the outside: fields and buttons are operated by their accessible
 * names, and the results are read from the requests the fake backend received, the snack bars and
 * the root route stack. The form is pushed over a plain home page, and the promise of that push
 * yields the saved group once the form closes. Tests of a successful save await that promise
 * before they read the request, while tests of a refusal look at the form that stays open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { AppLanguageCode } from '@/localization/gen_l10n/app_localizations';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import {
  currentUserId,
  groupJson,
  renderGroupPage,
  sentField,
  snackBarContents,
} from '../testing/group_test_app';
import { pushAddGroupScreen } from './add_group_screen';

withTestDatabase();
const backend = withFakeBackend();
// Gives every test a stored user and a successful reply carrying group 7. A test that needs a
// delay or a refusal registers `createGroup` again, and the later reply takes over.
beforeEach(() => {
  storeUser({ id: currentUserId });
  backend.server().on('createGroup', { status: 201, body: { message: 'ok', data: groupJson(7) } });
});
// The route stack and the snack-bar messenger both outlive a test, so a leftover route or message
// would upset the next test's counts. The reset runs inside act because the rendered page still
// listens to the stack.
afterEach(() => {
  act(() => rootRouteStack.reset());
  rootSnackBarMessenger.clear();
});

/**
 * Returns the promise of the pushed form, so a test can await the group it closes with. The
 * resolved placeholder is there because TypeScript cannot see that the callback assigns `result`
 * before it is returned.
 */
function open(languageCode: AppLanguageCode = 'en') {
  renderGroupPage(() => <p>home</p>, { languageCode });
  let result: Promise<GroupDataModel | undefined> = Promise.resolve(undefined);
  act(() => {
    result = pushAddGroupScreen();
  });
  return result;
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Replaces the field's whole value in one change rather than adding to it, so successive calls in
 * a test do not build on each other.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const chosen = (group: string) =>
  screen
    .getByRole('radiogroup', { name: group })
    .querySelector('[aria-checked="true"]')
    ?.getAttribute('aria-label');

describe('AddGroupScreen', () => {
  // The spaces around the title also show that it is trimmed on sending: "  Trip  " arrives as
  // "Trip".
  it('starts on Toman and Weekly and sends them when the switches are left alone', async () => {
    const result = open();
    expect(chosen('Currency')).toBe('Toman');
    expect(chosen('Show a summary of costs as')).toBe('Weekly');
    type('Title *', '  Trip  ');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));

    const group = await result;
    expect(group?.id).toBe(7);
    expect(group?.currentUserGroupAccessStatus).toBe('owner');
    const server = backend.server();
    expect(
      ['name', 'description', 'time_frame_type', 'money_unit_type', 'image'].map((name) =>
        sentField(server, 'createGroup', name),
      ),
    ).toEqual(['Trip', '', 'weekly', 'toman', '']);
  });

  // Persian and Arabic share the same title label here yet expect different calendars, so the
  // result must follow the language code.
  it.each<[AppLanguageCode, string, string]>([
    ['fa', 'عنوان *', 'jalali'],
    ['en', 'Title *', 'gregorian'],
    ['ar', 'عنوان *', 'gregorian'],
  ])('in %s sends the calendar type of the language', async (languageCode, title, calendar) => {
    const result = open(languageCode);
    type(title, 'Trip');
    // The button's label changes with the language, so it is found by position, as the last button
    // on the page.
    fireEvent.click(screen.getAllByRole('button').at(-1)!);
    await result;
    expect(sentField(backend.server(), 'createGroup', 'calendar_type')).toBe(calendar);
  });

  it('holds Back while the group is saved, then closes with the saved group', async () => {
    backend
      .server()
      .on('createGroup', { delayMs: 50, status: 201, body: { message: 'ok', data: groupJson(7) } });
    const result = open();
    type('Title *', 'Trip');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Back must come while the request is open. The 50 ms reply leaves room for that, and the busy
    // mark shows that saving has begun.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Add' })).toHaveAttribute('aria-busy'));
    act(() => void rootRouteStack.handleBack());
    expect((await result)?.id).toBe(7);
  });

  // The one-letter title is reported on typing, before Add is tapped. Exactly 30 characters are
  // accepted and clear the alert; with 31 the field still holds 30.
  it('refuses a title of one character and takes no 31st', async () => {
    open();
    type('Title *', 'T');
    expect(await screen.findByRole('alert')).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    type('Title *', 'x'.repeat(30));
    expect(screen.queryByRole('alert')).toBeNull();
    type('Title *', 'x'.repeat(31));
    expect(field('Title *')).toHaveValue('x'.repeat(30));
    expect(backend.server().requests).toEqual([]);
  });

  // Length is judged after trimming: " a " has three characters but counts as one, below the
  // minimum of 2, while four spaces count as nothing entered and get the required-field message.
  it.each([
    ['a title of one letter among spaces', ' a ', 'The number of characters must not be less than 2'],
    ['a title of spaces', '    ', 'This filed is required'],
  ])('refuses %s, as it would be sent trimmed', async (_name, title, message) => {
    open();
    type('Title *', title);
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect(backend.server().requests).toEqual([]);
  });

  it('sends the chosen unit and time frame, once however often the button is tapped', async () => {
    backend
      .server()
      .on('createGroup', { status: 201, delayMs: 30, body: { message: 'ok', data: groupJson(7) } });
    const result = open();
    fireEvent.click(screen.getByRole('radio', { name: 'Dinar' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Yearly' }));
    type('Title *', 'Trip');
    type('Description', 'For the summer');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // This second tap falls within the 30 ms the first request takes, so a form that did not hold
    // it back would send two requests.
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await result;
    expect(backend.server().requests).toHaveLength(1);
    expect(
      ['money_unit_type', 'time_frame_type', 'description'].map((n) =>
        sentField(backend.server(), 'createGroup', n),
      ),
    ).toEqual(['dinar', 'yearly', 'For the summer']);
  });

  it('shows a refusal in a snack bar and keeps the form', async () => {
    backend.server().on('createGroup', { status: 422, body: { message: 'invalid inputs' } });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    open();
    type('Title *', 'Trip');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(snackBarContents()).toEqual(['invalid inputs']));
    expect(field('Title *')).toHaveValue('Trip');
    // With the busy mark gone and the title still in place, the user can correct the form and send
    // it again.
    expect(screen.getByRole('button', { name: 'Add' })).not.toHaveAttribute('aria-busy');
  });

  it('opens the session-expired screen for an expired session, without a snack bar', async () => {
    backend.server().on('createGroup', { status: 401, body: { message: 'Unauthenticated.' } });
    open();
    type('Title *', 'Trip');
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    // Three routes are home, the form and the failure screen pushed above it. The wait is needed
    // because that screen's code is loaded only when a failure calls for it.
    await waitFor(() => expect(rootRouteStack.activeRoutes).toHaveLength(3));
    expect(snackBarContents()).toEqual([]);
  });
});
