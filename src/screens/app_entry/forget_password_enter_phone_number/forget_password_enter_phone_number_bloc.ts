/*
 * Fits the shared phone number step to the password reset. It gives the base class an initial
 * state, the two event classes to listen for and a ticker, and supplies the server call. When that
 * call is made and how the countdown runs is left to the base class.
 */
import { TovuTicker } from '@core/logic/tovu_ticker';
import { printClearly } from '@/app/app_const';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { PhoneNumberStepBloc } from '../phone_flow/phone_number_step_bloc';
import {
  ForgetPasswordEnterPhoneNumberRequestedEvent,
  ForgetPasswordEnterPhoneNumberStartTimer,
  type ForgetPasswordEnterPhoneNumberEvent,
} from './forget_password_enter_phone_number_event';
import { ForgetPasswordEnterPhoneNumberState } from './forget_password_enter_phone_number_state';

export class ForgetPasswordEnterPhoneNumberBloc extends PhoneNumberStepBloc<
  ForgetPasswordEnterPhoneNumberEvent,
  ForgetPasswordEnterPhoneNumberState
> {
  constructor(ticker: TovuTicker = new TovuTicker()) {
    super(
      new ForgetPasswordEnterPhoneNumberState(),
      {
        requested: ForgetPasswordEnterPhoneNumberRequestedEvent,
        startTimer: ForgetPasswordEnterPhoneNumberStartTimer,
      },
      ticker,
    );
  }

  /**
   * The number is the time before which no further code may be requested.
   */
  protected override requestCode(phoneNumber: string): Promise<number> {
    return new AuthMainService().requestForResetPassword(phoneNumber);
  }

  protected override onStartWhileTicking(): void {
    printClearly('Sorry its ticking');
  }
}
