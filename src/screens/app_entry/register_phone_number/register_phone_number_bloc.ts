/*
 * Supplies what is special to registration in the phone number step: its event classes, its first
 * state and the way a code is requested. The base class receives these through the constructor and
 * calls the overridden method when a number is submitted.
 */
import type { Emitter } from '@platform/bloc/bloc';
import { TovuTicker } from '@core/logic/tovu_ticker';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { AppUpdateStatus } from '@/sal/update_manager/consts/app_update_status';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';
import { PhoneNumberStepBloc } from '../phone_flow/phone_number_step_bloc';
import {
  RegisterPhoneNumberRequestedEvent,
  RegisterPhoneNumberStartTimer,
  type RegisterPhoneNumberEvent,
} from './register_phone_number_event';
import { RegisterPhoneNumberState } from './register_phone_number_state';

export class RegisterPhoneNumberBloc extends PhoneNumberStepBloc<
  RegisterPhoneNumberEvent,
  RegisterPhoneNumberState
> {
  constructor(ticker: TovuTicker = new TovuTicker()) {
    super(
      new RegisterPhoneNumberState(),
      { requested: RegisterPhoneNumberRequestedEvent, startTimer: RegisterPhoneNumberStartTimer },
      ticker,
    );
  }

  /** A forced update comes first: no code is asked for then. */
  protected override async requestCode(
    phoneNumber: string,
    emit: Emitter<RegisterPhoneNumberState>,
  ): Promise<number | null> {
    const updates = new UpdateManagerMainService();
    // Must finish before the status is checked, since the check relies on the synced record. If it
    // throws, no code is requested.
    await updates.syncUpdateInformation();
    if (updates.checkUpdateStatus() === AppUpdateStatus.forceUpdate) {
      emit(this.state.copyWith({ isForceUpdate: true }));
      // Null stands for "no code sent", so the state keeps its loading status and the screen
      // reacts to the flag instead.
      return null;
    }
    return new AuthMainService().requestForOTP(phoneNumber);
  }
}
