/*
 * Runs the edit screen with its real bloc against a fake server and a test database, and checks
 * what is sent, what is shown and what the screen closes with. `openEditScreen` pushes the screen
 * over a plain first page, so closing it is a real pop whose result the tests can await. The
 * helpers below it read the snack bar queue and the text parts of a recorded request. A second
 * group checks the user name formatter on its own, without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { mainBox } from '@/app/local_database';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import type { UserDataModel } from '@/sal/user/models/user_data_model';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { EditProfileBloc } from './edit_profile_bloc';
import { EditProfileScreen } from './edit_profile_screen';
import { userNameInputFormatter } from '@/logic/input_formatter/user_name_input_formatter';

withTestDatabase();
const backend = withFakeBackend();

// The route stack and the snack bar messenger are shared by the whole module, so a screen or
// message left by one test would show up in the next. Clearing them can re-render a mounted host,
// hence the `act`.
afterEach(() =>
  act(() => {
    rootRouteStack.reset();
    rootSnackBarMessenger.clear();
  }),
);

/**
 * The changes are spread last and so override the defaults: `reply({ full_name: 'Neo' })` answers
 * with user 2, still named demo, with the full name Neo.
 */
const reply = (changes: Record<string, unknown> = {}) => ({
  body: { message: 'ok', data: { id: 2, user_name: 'demo', full_name: null, image: null, ...changes } },
});

/** Opens the edit screen over a first page, as the profile does; gives the result it closes with. */
function openEditScreen(record: Record<string, unknown>) {
  const user = storeUser({ id: 2, user_name: 'demo', full_name: null, image: null, ...record });
  let result: Promise<UserDataModel | undefined> = Promise.resolve(undefined);
  render(
    <KitTestApp languageCode="en">
      <NavigatorHost stack={rootRouteStack} backButton={false} initial={() => <p>profile</p>} />
    </KitTestApp>,
  );
  // The push happens inside `act`, so the new route is rendered before the helper returns.
  act(() => {
    result = TovuNavigator.push<UserDataModel>(() => (
      <BlocProvider token={EditProfileBloc} create={() => new EditProfileBloc()}>
        <EditProfileScreen user={user} />
      </BlocProvider>
    ));
  });
  // The promise settles when the screen is popped; a test that awaits it while the screen stays
  // open would hang until its timeout.
  return { result: () => result };
}

const apply = () => fireEvent.click(screen.getByRole('button', { name: 'Apply changes' }));
const snackTexts = () =>
  rootSnackBarMessenger.queue.map((entry) =>
    entry.content.kind === 'text' ? entry.content.text : entry.content.key,
  );
/**
 * Leaves out file parts and maps the rest by name; a request without parts gives an empty object.
 */
const fields = (parts: ReturnType<typeof backend.server>['requests'][number]['parts']) =>
  Object.fromEntries((parts ?? []).filter((p) => !p.file).map((p) => [p.name, p.value]));

describe('EditProfileScreen', () => {
  // The stored null becomes an empty field, and the comparison is made with that empty text. Were
  // it made with null, the untouched form would count as edited and a request would go out.
  it('fills an empty name field for a user without a full name, and sends nothing when nothing changed', async () => {
    openEditScreen({});
    expect(await screen.findByLabelText('Name')).toHaveValue('');
    expect(screen.getByLabelText('Username')).toHaveValue('demo');
    apply();
    expect(snackTexts()).toEqual(['No changes have been made.']);
    expect(backend.server().requests).toEqual([]);
  });

  it('holds Back while the profile is saved, then closes with the saved record', async () => {
    // The delay keeps the bloc in its loading state long enough for Back to be pressed in the
    // middle of the save.
    backend.server().on('updateUser', { delayMs: 50, ...reply({ full_name: 'Neo' }) });
    const { result } = openEditScreen({});
    fireEvent.change(await screen.findByLabelText('Name'), { target: { value: 'Neo' } });
    apply();
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Apply changes' })).toHaveAttribute('aria-busy'),
    );
    // Had this Back closed the screen, the result would carry no record and the check for Neo
    // below would fail.
    act(() => void rootRouteStack.handleBack());
    expect((await result())?.fullName).toBe('Neo');
  });

  it('sends the texts as typed and closes with the record the server returned', async () => {
    backend.server().on('updateUser', reply({ user_name: 'neo', full_name: ' Neo ' }));
    const { result } = openEditScreen({ full_name: 'Demo' });
    fireEvent.change(await screen.findByLabelText('Name'), { target: { value: ' Neo ' } });
    fireEvent.change(screen.getByLabelText('Username'), { target: { value: 'neo' } });
    apply();
    const closedWith = await result();
    expect(closedWith?.userName).toBe('neo');
    // The spaces around Neo are sent untrimmed, and the unchanged flag goes along as the text
    // 'false'. The comparison is exact, so an extra text part would fail it too.
    expect(fields(backend.server().onlyRequest().parts)).toEqual({
      user_id: '2',
      full_name: ' Neo ',
      user_name: 'neo',
      is_image_delete: 'false',
    });
    // The saved name must reach the local database as well, not just the caller.
    expect(mainBox.get('auth_user_name', null)).toBe('neo');
  });

  // These names consist of characters the input formatter lets through, so it is the form's
  // validator that has to stop them; 'ab', for one, is shorter than the minimum of 3.
  it.each(['ab', '1abc', '._-'])('refuses the user name "%s" before sending', async (userName) => {
    openEditScreen({});
    fireEvent.change(await screen.findByLabelText('Username'), { target: { value: userName } });
    apply();
    expect(await screen.findByRole('alert')).toBeInTheDocument();
    expect(backend.server().requests).toEqual([]);
  });

  it('sends the deletion of the stored avatar, and stays with the message when the server refuses', async () => {
    backend.server().on('updateUser', { status: 409, body: { message: 'user name already exists' } });
    openEditScreen({ image: 'uploads/a.png' });
    fireEvent.click(within(await screen.findByTestId('editable-image-picker')).getByRole('button'));
    const dialog = await screen.findByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Delete image' }));
    // The deletion is confirmed in a dialog; the test waits until it has gone before pressing the
    // button beneath it.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    apply();
    await waitFor(() => expect(snackTexts()).toEqual(['user name already exists']));
    const request = backend.server().onlyRequest();
    expect(fields(request.parts).is_image_delete).toBe('true');
    // A deletion travels as the flag alone, with no image part beside it.
    expect(request.parts!.some((p) => p.name === 'image')).toBe(false);
    expect(screen.getByTestId('edit-profile-screen')).toBeInTheDocument();
  });
});

describe('userNameInputFormatter', () => {
  // Each row holds the old text, the typed text, the caret, then the expected text and caret. The
  // caret moves back by the characters dropped before it: in 'de mo' with the caret at 3, the
  // space before it goes, which leaves 2.
  it.each([
    ['demo', 'demoX', 5, 'demo', 4],
    ['demo', 'de mo', 3, 'demo', 2],
    ['', 'a.b_c-9', 7, 'a.b_c-9', 7],
    ['ab', 'aبb', 2, 'ab', 1],
  ])('keeps only the characters of a user name: %s -> %s', (old, typed, caret, text, caretAfter) => {
    expect(userNameInputFormatter(old, typed, caret)).toEqual({ text, caret: caretAfter });
  });
});
