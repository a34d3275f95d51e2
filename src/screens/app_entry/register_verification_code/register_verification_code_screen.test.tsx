/*
 * Renders the code steps of registration and password reset with their real blocs, against a fake
 * backend and a fake reader of text messages. The tests fill the field by typing or by a received
 * message, press the button, and then look at the field, the queued snack bars, the route stack
 * and the requests sent. The clock is the real one here, so results are awaited, and the absence
 * of a request is checked after a short wait. The reader and the snack bar queue are shared by the
 * whole module and are reset around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@platform/bloc/bloc_provider';
import { FakeSmsCodeReader } from '@platform/sms_code/fake_sms_code_reader';
import { setSmsCodeReader } from '@platform/sms_code/sms_code_reader';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { withFakeBackend, withTestDatabase } from '@/sal/sal_core/testing/sal_test_env';
import { renderWithNavigator } from '@/widgets/testing/kit_test_app';
import { contrastOnBackground } from '@/widgets/testing/text_contrast';
import { rootSnackBarMessenger } from '@/widgets/tovu_snack_bar';
import { ForgetPasswordEnterVerificationCodeBloc } from '../forget_password_enter_verification_code/forget_password_enter_verification_code_bloc';
import { ForgetPasswordEnterVerificationCodeScreen } from '../forget_password_enter_verification_code/forget_password_enter_verification_code_screen';
import { RegisterVerificationCodeBloc } from './register_verification_code_bloc';
import { RegisterVerificationCodeScreen } from './register_verification_code_screen';

withTestDatabase();
const backend = withFakeBackend();
let sms: FakeSmsCodeReader;

beforeEach(() => {
  // The reader must be in place before a screen is rendered, since the screen registers its
  // listener with whichever reader is set when it opens.
  sms = new FakeSmsCodeReader();
  setSmsCodeReader(sms);
  // The messenger outlives a test; an entry left from the previous one would show up in
  // snackTexts().
  rootSnackBarMessenger.clear();
});

afterEach(() => {
  setSmsCodeReader(null);
});

const phone = '09121234567';

function openResetCodeStep() {
  // A next request time of 0 lies far in the past, so no countdown runs. The bloc is provided
  // around the screen because the screen expects it from its opener.
  return renderWithNavigator(
    () => (
      <BlocProvider
        token={ForgetPasswordEnterVerificationCodeBloc}
        create={() => new ForgetPasswordEnterVerificationCodeBloc()}
      >
        <ForgetPasswordEnterVerificationCodeScreen initStopTimer={0} phoneNumber={phone} />
      </BlocProvider>
    ),
    { languageCode: 'en' },
  );
}

function openRegistrationCodeStep(themeType?: string) {
  // One millisecond ago is already past, so the step opens without a countdown and offers the
  // resend link at once.
  return renderWithNavigator(
    () => (
      <BlocProvider token={RegisterVerificationCodeBloc} create={() => new RegisterVerificationCodeBloc()}>
        <RegisterVerificationCodeScreen initStopTimer={Date.now() - 1} phoneNumber={phone} />
      </BlocProvider>
    ),
    { languageCode: 'en', themeType },
  );
}

/**
 * Looked up anew on each call, so an assertion made after a redraw reads the field that is in the
 * page then. The label is the English text, hence the fixed language of both openers.
 */
const codeField = () => screen.getByLabelText('Activation code') as HTMLInputElement;
const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm code' }));
/**
 * Keeps just the content of each entry: kind "text" is a message of the app itself, kind
 * "serverMessage" carries the server's message as its key.
 */
const snackTexts = () => rootSnackBarMessenger.queue.map((entry) => entry.content);

describe('the code step', () => {
  it('a text message with a six-digit code fills the field without confirming it', async () => {
    openRegistrationCodeStep();
    expect(sms.listenerCount).toBe(1);
    // The message arrives outside any React event, so act() is needed for the redraw to be done
    // before the field is read.
    act(() => sms.receive('Vantrio code: 482913'));
    expect(codeField()).toHaveValue('482913');
    // A request would leave asynchronously, so checking at once could pass too early. The 20 ms
    // give a wrongly started one time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.server().requests).toEqual([]);
  });

  it.each([
    ['a four-digit code from a text message', () => act(() => sms.receive('code 4829'))],
    ['five typed digits', () => fireEvent.change(codeField(), { target: { value: '48291' } })],
  ])('%s is not confirmed: the field asks for the activation code', async (_name, fill) => {
    openRegistrationCodeStep();
    // Whether a short code from a message reaches the field is left open here; what counts is that
    // neither four nor five digits pass the confirm button.
    fill();
    confirm();
    expect(snackTexts()).toEqual([{ kind: 'text', text: 'Please enter the activation code.' }]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(backend.server().requests).toEqual([]);
  });

  it('typed Persian digits count as Latin ones; a confirmed code opens the last step', async () => {
    const { stack } = openRegistrationCodeStep();
    fireEvent.change(codeField(), { target: { value: '۱۲۳۴۵۶' } });
    // The digits are converted as they enter the field, so the request below carries the Latin
    // ones without a conversion of its own.
    expect(codeField()).toHaveValue('123456');
    confirm();
    await waitFor(() => expect(screen.getByTestId('register-main-screen')).toBeInTheDocument());
    // The last step is pushed on top and the code step stays beneath it, which gives two routes.
    expect(stack.activeRoutes).toHaveLength(2);
    const request = backend.server().onlyRequest();
    expect([request.operation, request.formBody]).toEqual([
      'compareOTPCode',
      [
        ['code', '123456'],
        ['phone_number', phone],
      ],
    ]);
  });

  it('a wrong code shows its message and stays', async () => {
    backend.server().on('compareOTPCode', { status: 422, body: { message: 'invalid code' } });
    const { stack } = openRegistrationCodeStep();
    fireEvent.change(codeField(), { target: { value: '000000' } });
    confirm();
    await waitFor(() => expect(snackTexts()).toEqual([{ kind: 'serverMessage', key: 'invalid code' }]));
    expect(stack.activeRoutes).toHaveLength(1);
  });

  it('draws the resend link in a tone that reads where the accent is too faint on the background', () => {
    openRegistrationCodeStep('AppThemeType.lightOrange');
    const link = screen.getByText('Resend SMS');
    // 4.5 to 1 is the minimum contrast that WCAG level AA sets for text of normal size.
    expect(contrastOnBackground(link, 'AppThemeType.lightOrange')).toBeGreaterThanOrEqual(4.5);
  });

  it('stops listening for text messages when it goes away', () => {
    const { unmount } = openRegistrationCodeStep();
    unmount();
    // A listener left registered would go on passing codes to a screen that no longer exists.
    expect(sms.listenerCount).toBe(0);
  });

  it('the reset flow hands the confirmed code to its last step', async () => {
    openResetCodeStep();
    fireEvent.change(codeField(), { target: { value: '654321' } });
    confirm();
    await waitFor(() => expect(screen.getByTestId('forget-password-main-screen')).toBeInTheDocument());
    expect(backend.server().onlyRequest().operation).toBe('compareResetPasswordCode');
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'newpass1' } });
    fireEvent.change(screen.getByLabelText('Repeat new password'), { target: { value: 'newpass1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(backend.server().requests).toHaveLength(2));
    // The first request was the check of the code. The second repeats that code beside the new
    // password, although the user typed it just once, in the step before.
    expect(backend.server().requests[1]!.formBody).toEqual([
      ['code', '654321'],
      ['phone_number', phone],
      ['new_password', 'newpass1'],
    ]);
  });

  it('the code cannot change while it is checked, and the reset goes on with the code that was checked', async () => {
    // The spy sits on the prototype, so it sees the call whichever instance makes it. It has no
    // replacement, so the real method still runs.
    const resetPassword = vi.spyOn(AuthMainService.prototype, 'resetPassword');
    let answer = () => {};
    // A promise runs its executor at once, so answer already holds the resolver on the next line.
    // The reply stays back until answer() is called, which keeps the check running for as long as
    // the test needs.
    const answered = new Promise<void>((resolve) => (answer = resolve));
    backend.server().on('compareResetPasswordCode', { body: { message: 'ok', data: true }, until: answered });
    openResetCodeStep();
    fireEvent.change(codeField(), { target: { value: '654321' } });
    confirm();
    // The readonly attribute is the sign that the check has begun; the changes below must not come
    // earlier, when they would still be allowed.
    await waitFor(() => expect(codeField()).toHaveAttribute('readonly'));
    expect(backend.server().requests).toHaveLength(1);
    // A digit typed over and a code read from a text message while the check runs change nothing.
    fireEvent.change(codeField(), { target: { value: '654320' } });
    act(() => sms.receive('Vantrio code: 111111'));
    expect(codeField()).toHaveValue('654321');
    answer();
    await waitFor(() => expect(screen.getByTestId('forget-password-main-screen')).toBeInTheDocument());
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'newpass1' } });
    fireEvent.change(screen.getByLabelText('Repeat new password'), { target: { value: 'newpass1' } });
    fireEvent.click(screen.getByRole('button', { name: 'Change' }));
    await waitFor(() => expect(resetPassword).toHaveBeenCalledOnce());
    // The code in the call is the one that was checked, neither the 654320 typed over it nor the
    // 111111 of the message.
    expect(resetPassword).toHaveBeenCalledWith('654321', 'newpass1', phone);
  });

  it('the field takes digits again once a check has failed', async () => {
    backend.server().on('compareResetPasswordCode', { status: 422, body: { message: 'invalid code' } });
    openResetCodeStep();
    fireEvent.change(codeField(), { target: { value: '654321' } });
    confirm();
    await waitFor(() => expect(snackTexts()).toEqual([{ kind: 'serverMessage', key: 'invalid code' }]));
    // The lock belongs to the running check alone; if it outlasted a failure, the user could not
    // correct the code.
    expect(codeField()).not.toHaveAttribute('readonly');
    fireEvent.change(codeField(), { target: { value: '654320' } });
    expect(codeField()).toHaveValue('654320');
  });
});
