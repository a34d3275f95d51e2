/*
 * Runs the first reset step against a fake backend and a test database. One test follows the
 * stored number through to the code step; the others check that a malformed number never reaches
 * the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mainBox } from '@/app/local_database';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { renderWithNavigator } from '@/widgets/testing/kit_test_app';
import { ForgetPasswordEnterPhoneNumberScreen } from './forget_password_enter_phone_number_screen';

withTestDatabase();
const backend = withFakeBackend();

const phoneField = () => screen.getByLabelText('Phone number') as HTMLInputElement;
const sendCode = () => fireEvent.click(screen.getByRole('button', { name: 'Send code' }));

describe('ForgetPasswordEnterPhoneNumberScreen', () => {
  // The stored number is written before rendering because the screen reads it for its initial
  // value. The fake answer allows the next code two minutes from now, and the two routes at the
  // end are the phone step and the code step above it.
  it('from the password change, sends the stored number, which cannot be changed', async () => {
    await mainBox.put('auth_phone_number', '09120000001');
    backend.server().on('requestForResetPassword', { body: { message: 'ok', data: Date.now() + 120_000 } });
    const { stack } = renderWithNavigator(() => <ForgetPasswordEnterPhoneNumberScreen fromChangePassword />, {
      languageCode: 'en',
    });
    expect(phoneField()).toHaveValue('09120000001');
    expect(phoneField().closest('[data-locked="true"]')).toHaveAttribute('inert');
    sendCode();
    await waitFor(() =>
      expect(screen.getByTestId('forget-password-enter-verification-code-screen')).toBeInTheDocument(),
    );
    expect(backend.server().onlyRequest().query).toEqual([
      ['otp_type', 'sms'],
      ['phone_number', '09120000001'],
    ]);
    expect(stack.activeRoutes).toHaveLength(2);
  });

  // The first number has 4 characters and fails on length. The second has the full 11, so only its
  // start is wrong.
  it.each([
    ['0912', 'The number of characters must be 11'],
    ['19120000001', 'The phone number must start with 09.'],
  ])('does not send %s: %s', async (typed, message) => {
    renderWithNavigator(() => <ForgetPasswordEnterPhoneNumberScreen />, { languageCode: 'en' });
    expect(phoneField()).toHaveValue('');
    fireEvent.change(phoneField(), { target: { value: typed } });
    sendCode();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // Gives a wrongly started request time to arrive; an immediate check could pass before it was
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.server().requests).toEqual([]);
  });
});
