/*
 * Fits the shared verification code step to the password reset. The base class receives the four
 * event classes and the ticker and drives the flow; this class only supplies the two server calls,
 * one to compare a typed code and one to send a new code.
 */
import { TovuTicker } from '@core/logic/tovu_ticker';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { VerificationCodeBloc } from '../phone_flow/verification_code_bloc';
import {
  ForgetPasswordEnterVerificationCodeInitialEvent,
  ForgetPasswordEnterVerificationCodeRequestedEvent,
  ForgetPasswordEnterVerificationCodeResendEvent,
  ForgetPasswordEnterVerificationCodeStartTimer,
  type ForgetPasswordEnterVerificationCodeEvent,
} from './forget_password_enter_verification_code_event';

export class ForgetPasswordEnterVerificationCodeBloc extends VerificationCodeBloc<ForgetPasswordEnterVerificationCodeEvent> {
  constructor(ticker: TovuTicker = new TovuTicker()) {
    super(
      {
        initial: ForgetPasswordEnterVerificationCodeInitialEvent,
        requested: ForgetPasswordEnterVerificationCodeRequestedEvent,
        resend: ForgetPasswordEnterVerificationCodeResendEvent,
        startTimer: ForgetPasswordEnterVerificationCodeStartTimer,
      },
      ticker,
    );
  }

  /**
   * The result is typed unknown, so callers can rely only on whether the promise resolves or
   * rejects.
   */
  protected override compareCode(code: string, phoneNumber: string): Promise<unknown> {
    return new AuthMainService().compareResetPasswordCode(code, phoneNumber);
  }

  /**
   * The same call as in the phone number step, so a resend also brings a new time for the next
   * request.
   */
  protected override requestCode(phoneNumber: string): Promise<number> {
    return new AuthMainService().requestForResetPassword(phoneNumber);
  }
}
