/*
 * Drives the password change screen through its rendered fields and button, on top of a test
 * database, a faked backend and the shared route stack and snack bar messenger. The submitting
 * tests fill three fields, press the button and then compare the queued messages and, in most
 * cases, the requests that were sent. The others check the picture and the legibility of the link
 * under several palettes. The stack and the messenger are module-level and outlive a test, so they
 * are reset after each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import resetPassBlue from '@/assets/svg/reset_pass/reset_pass_blue.svg';
import resetPassGreen from '@/assets/svg/reset_pass/reset_pass_green.svg';
import resetPassOrange from '@/assets/svg/reset_pass/reset_pass_orange.svg';
import resetPassPink from '@/assets/svg/reset_pass/reset_pass_pink.svg';
import { NavigatorHost } from '@platform/navigation/navigator_host';
import { rootRouteStack } from '@platform/navigation/route_stack';
import { storeUser, withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { KitTestApp } from '@/widgets/testing/kit_test_app';
import { contrastOnBackground } from '@/widgets/testing/text_contrast';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { ChangePasswordBloc } from './change_password_bloc';
import { ChangePasswordScreen } from './change_password_screen';

withTestDatabase();
const backend = withFakeBackend();

// Without the clear, a message queued by one test would turn up in the next one's snackTexts. The
// act wrapper lets React process updates that the resets may cause in a tree that is still
// mounted.
afterEach(() =>
  act(() => {
    rootRouteStack.reset();
    rootSnackBarMessenger.clear();
  }),
);

/**
 * The user is stored before rendering because a change without a stored user ends in a session
 * error instead of reaching the server's answer. Tests that don't depend on colours leave
 * themeType undefined.
 */
function renderScreen(themeType?: string) {
  storeUser({ id: 9, user_name: 'demo', phone_number: '09120000001' });
  render(
    <KitTestApp languageCode="en" themeType={themeType}>
      <NavigatorHost
        stack={rootRouteStack}
        backButton={false}
        initial={() => (
          <BlocProvider token={ChangePasswordBloc} create={() => new ChangePasswordBloc()}>
            <ChangePasswordScreen />
          </BlocProvider>
        )}
      />
    </KitTestApp>,
  );
}

/**
 * Sets each value in one change event, surrounding blanks included, and then presses the button.
 * The labels are the English texts, so this depends on the 'en' language chosen in renderScreen.
 */
function fill(current: string, next: string, repeat: string) {
  const type = (label: string, value: string) =>
    fireEvent.change(screen.getByLabelText(label), { target: { value } });
  type('Current password', current);
  type('New password', next);
  type('Repeat new password', repeat);
  fireEvent.click(screen.getByRole('button', { name: 'Change' }));
}

/**
 * Reduces a queued entry to a comparable string: its text when the kind is 'text', otherwise its
 * key. The whole queue is returned, so an unexpected extra message fails a comparison too.
 */
const snackTexts = () =>
  rootSnackBarMessenger.queue.map((entry) =>
    entry.content.kind === 'text' ? entry.content.text : entry.content.key,
  );

describe('ChangePasswordScreen', () => {
  // The last column is the complete expected queue. The first three rows stop at field validation,
  // which queues no message: '  ab  ' has six characters as typed, enough for the minimum of 6,
  // but two once trimmed. The last two rows pass validation and stop at the screen's own
  // comparisons; in the final one all three texts trim to 'demo1234', so the repeat matches and
  // the same-password message appears.
  it.each([
    ['a short password', ['demo1234', 'abc', 'abc'], []],
    // Passwords travel trimmed, so they are checked trimmed.
    ['a new password that is short without its blanks', ['demo1234', '  ab  ', '  ab  '], []],
    ['a current password that is short without its blanks', ['  ab  ', 'secret99', 'secret99'], []],
    ['a repeat that differs', ['demo1234', 'secret99', 'secret98'], ['Repeat password does not match.']],
    [
      'a new password equal to the current one',
      ['demo1234', ' demo1234', 'demo1234 '],
      ['Current and new password are the same!'],
    ],
  ])('sends nothing for %s', async (_case, [current, next, repeat], snacks) => {
    renderScreen();
    fill(current!, next!, repeat!);
    // Gives pending promise work a turn before checking that nothing happened. Straight after the
    // click, a request started asynchronously could still be missed.
    await act(async () => {});
    expect(snackTexts()).toEqual(snacks);
    expect(backend.server().requests).toEqual([]);
  });

  it('accepts a repeat that differs only in surrounding spaces, and confirms the change', async () => {
    renderScreen();
    fill('demo1234', 'secret99', ' secret99 ');
    // The message depends on an asynchronous answer, so it has to be waited for rather than read
    // right after the click.
    await waitFor(() => expect(snackTexts()).toEqual(['Password changed successfully.']));
    expect(backend.server().onlyRequest().operation).toBe('changePassword');
    // The screen stays, with its texts.
    expect(screen.getByLabelText('New password')).toHaveValue('secret99');
  });

  it('shows the server refusal in the snack bar', async () => {
    backend.server().on('changePassword', { status: 422, body: { message: 'incorrect old password' } });
    renderScreen();
    fill('wrong123', 'secret99', 'secret99');
    await waitFor(() => expect(snackTexts()).toEqual(['incorrect old password']));
    expect(screen.getByTestId('change-password-screen')).toBeInTheDocument();
  });

  // One palette per colour family is enough, light or dark, because the picture is looked up by
  // family and not by the exact type.
  it.each([
    ['AppThemeType.lightBlue', resetPassBlue],
    ['AppThemeType.darkOrange', resetPassOrange],
    ['AppThemeType.lightPink', resetPassPink],
    ['AppThemeType.lightGreen', resetPassGreen],
  ])('shows the picture of the palette family of %s', (themeType, picture) => {
    renderScreen(themeType);
    expect(screen.getByRole('img', { name: 'reset pass Logo' })).toHaveAttribute('src', picture);
  });

  // The link is drawn in the dark accent, which on some backgrounds is too faint to read (the light gold
  // one is 1.1:1 on its grey); there it takes a tone of its hue that reads.
  it.each([
    'AppThemeType.lightBlue',
    'AppThemeType.lightGreen',
    'AppThemeType.darkGreen',
    'AppThemeType.darkBlue',
    'AppThemeType.lightPink',
  ])('draws "Forget password" so that it reads on the background of %s', (themeType) => {
    renderScreen(themeType);
    // 4.5:1 is the usual minimum contrast for text of normal size, and the link is drawn at 13
    // pixels, too small for the lower limit that large text may use.
    expect(contrastOnBackground(screen.getByText('Forget password'), themeType)).toBeGreaterThanOrEqual(4.5);
  });
});
