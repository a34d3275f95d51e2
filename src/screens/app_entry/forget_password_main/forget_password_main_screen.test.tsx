/*
 * Checks the last reset step on a navigator that already holds the earlier ones. The tests type
 * two passwords, press the button and then look at the route stack, the snack bar queue and the
 * requests that reached the fake backend.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { renderWithNavigator } from '@/widgets/testing/kit_test_app';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { ForgetPasswordMainBloc } from './forget_password_main_bloc';
import { ForgetPasswordMainScreen } from './forget_password_main_screen';

withTestDatabase();
const backend = withFakeBackend();

// The messenger is shared between tests, so messages left from an earlier one would break the
// queue checks.
beforeEach(() => rootSnackBarMessenger.clear());

/** The last step above the phone and code steps, over the screen where the reset began. */
function openResetMain() {
  // With the three pushes below, the stack holds four routes. Plain placeholders stand for the
  // earlier steps, since only their number matters for the way back.
  const { stack } = renderWithNavigator(() => <div data-testid="where-it-began" />, { languageCode: 'en' });
  void stack.push(() => <div data-testid="phone-step" />);
  void stack.push(() => <div data-testid="code-step" />);
  void stack.push(() => (
    <BlocProvider token={ForgetPasswordMainBloc} create={() => new ForgetPasswordMainBloc()}>
      <ForgetPasswordMainScreen code="123456" phoneNumber="09120000001" />
    </BlocProvider>
  ));
  return stack;
}

const type = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
const change = () => fireEvent.click(screen.getByRole('button', { name: 'Change' }));

describe('ForgetPasswordMainScreen', () => {
  // Success pops three of the four routes, which leaves the first one. The pair is ' newpass1' and
  // 'newpass1 ', equal once trimmed.
  it('a pair that differs only in surrounding spaces passes; success returns to where the reset began', async () => {
    const stack = openResetMain();
    await screen.findByTestId('forget-password-main-screen');
    type('New password', ' newpass1');
    type('Repeat new password', 'newpass1 ');
    change();
    await waitFor(() => expect(stack.activeRoutes).toHaveLength(1));
    expect(screen.getByTestId('where-it-began')).toBeInTheDocument();
    expect(backend.server().onlyRequest().operation).toBe('resetPassword');
    expect(rootSnackBarMessenger.queue).toEqual([]);
  });

  // The first row differs in its last character and gets a snack bar. The second row is two equal
  // blank texts, which are stopped without one.
  it.each([
    ['newpass1', 'newpass2', 'Repeat password does not match.'],
    ['      ', '      ', null],
  ])('%j and %j are not sent', async (first, second, snack) => {
    openResetMain();
    await screen.findByTestId('forget-password-main-screen');
    type('New password', first);
    type('Repeat new password', second);
    change();
    expect(rootSnackBarMessenger.queue.map((e) => e.content)).toEqual(
      snack ? [{ kind: 'text', text: snack }] : [],
    );
    // Waits briefly so that a request sent by mistake would be recorded before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.server().requests).toEqual([]);
  });

  // Four routes at the end show that a failure pops nothing, so the user can try again or go back.
  it('an expired code is shown as the server message and the screen stays', async () => {
    backend.server().on('resetPassword', { status: 422, body: { message: 'reset password otp required' } });
    const stack = openResetMain();
    await screen.findByTestId('forget-password-main-screen');
    type('New password', 'newpass1');
    type('Repeat new password', 'newpass1');
    change();
    await waitFor(() =>
      expect(rootSnackBarMessenger.queue.map((e) => e.content)).toEqual([
        { kind: 'serverMessage', key: 'reset password otp required' },
      ]),
    );
    expect(stack.activeRoutes).toHaveLength(4);
  });
});
