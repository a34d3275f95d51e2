/*
 * Binds the shared verification code logic to registration by giving the base class this flow's
 * event classes, a ticker and the two service calls that check a code and ask for a new one.
 */
import { TovuTicker } from '@core/logic/tovu_ticker';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { VerificationCodeBloc } from '../phone_flow/verification_code_bloc';
import {
  RegisterVerificationCodeInitialEvent,
  RegisterVerificationCodeRequestedEvent,
  RegisterVerificationCodeResendEvent,
  RegisterVerificationCodeStartTimer,
  type RegisterVerificationCodeEvent,
} from './register_verification_code_event';

export class RegisterVerificationCodeBloc extends VerificationCodeBloc<RegisterVerificationCodeEvent> {
  constructor(ticker: TovuTicker = new TovuTicker()) {
    // The base class knows the events by these classes, so an event of the reset flow has no place
    // here even where its fields are the same.
    super(
      {
        initial: RegisterVerificationCodeInitialEvent,
        requested: RegisterVerificationCodeRequestedEvent,
        resend: RegisterVerificationCodeResendEvent,
        startTimer: RegisterVerificationCodeStartTimer,
      },
      ticker,
    );
  }

  protected override compareCode(code: string, phoneNumber: string): Promise<unknown> {
    return new AuthMainService().compareOTPCode(code, phoneNumber);
  }

  /**
   * Resolves to the earliest time of the next code request, in ms since the epoch.
   */
  protected override requestCode(phoneNumber: string): Promise<number> {
    return new AuthMainService().requestForOTP(phoneNumber);
  }
}
