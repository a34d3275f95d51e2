/*
 * Drives the phone step of both flows through their real screens against a fake backend and checks
 * what the user sees and how many routes the stack holds. The refusal case runs once per entry of
 * the flow table, while the registration cases cover the two ways off the step: to the code step,
 * or to the forced-update screen. Each test sets its backend answers before it renders and sends.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { ForgetPasswordEnterPhoneNumberScreen } from '../forget_password_enter_phone_number/forget_password_enter_phone_number_screen';
import { RegisterPhoneNumberScreen } from '../register_phone_number/register_phone_number_screen';
import { clearSnackBars, renderEntryApp } from '../testing/entry_test_app';
import { currentUpdateRecord, forcedUpdateRecord } from './testing/flow_test_support';

withTestDatabase();
const backend = withFakeBackend();

const phone = '09121234567';

/**
 * `operation` is the backend call that each flow's send button leads to, so the shared test can
 * refuse the right one.
 */
const flows = [
  { name: 'registration', open: () => <RegisterPhoneNumberScreen />, operation: 'requestForOTP' },
  {
    name: 'reset',
    open: () => <ForgetPasswordEnterPhoneNumberScreen />,
    operation: 'requestForResetPassword',
  },
] as const;

function sendCode() {
  fireEvent.change(screen.getByLabelText('Phone number'), { target: { value: phone } });
  fireEvent.click(screen.getByRole('button', { name: 'Send code' }));
}

// Undoes the frozen `Date` of the refusal test, so the later tests compute their times from the
// real clock.
afterEach(() => vi.useRealTimers());

// The default answer lets the update check pass; the forced-update test registers its own answer
// over it.
beforeEach(() => {
  clearSnackBars();
  backend.server().on('getLastUpdateInformation', { body: { message: 'ok', data: currentUpdateRecord } });
});

describe.each(flows)('the $name phone step', (flow) => {
  it('a "please wait" refusal says how long and counts down on the button, staying on the step', async () => {
    // "Now" stands still, so the wait reads the same however long the machine takes to get there.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 21, 21, 0) });
    // 125,900 ms ahead is 125.9 s; the fraction is dropped, and 125 s reads as 2 minutes and 5
    // seconds.
    backend.server().on(flow.operation, { body: { message: 'please wait', data: Date.now() + 125_900 } });
    const { stack } = renderEntryApp(flow.open);
    sendCode();
    expect(await screen.findByText(/^You have to try again in 2 minute and 5 second/)).toBeInTheDocument();
    // Only `Date` is faked, so the countdown and this polling still run on real timers.
    await waitFor(() => expect(screen.getByTestId('send-code')).toHaveAttribute('data-ticking', 'true'), {
      timeout: 2500,
    });
    expect(stack.activeRoutes).toHaveLength(1);
  });
});

describe('the registration phone step', () => {
  it('a sent code opens the registration code step', async () => {
    backend.server().on('requestForOTP', { body: { message: 'ok', data: Date.now() + 120_000 } });
    const { stack } = renderEntryApp(() => <RegisterPhoneNumberScreen />);
    sendCode();
    expect(await screen.findByTestId('register-verification-code-screen')).toBeInTheDocument();
    expect(stack.activeRoutes).toHaveLength(2);
  });

  it('a forced update replaces the stack with the forced-update screen', async () => {
    backend.server().on('getLastUpdateInformation', { body: { message: 'ok', data: forcedUpdateRecord } });
    const { stack } = renderEntryApp(() => <RegisterPhoneNumberScreen />);
    sendCode();
    expect(await screen.findByTestId('force-update-screen')).toBeInTheDocument();
    expect(stack.activeRoutes).toHaveLength(1);
    // The exact list proves that the update check came first and that no code was requested after
    // it.
    expect(backend.server().requests.map((r) => r.operation)).toEqual(['getLastUpdateInformation']);
  });
});
