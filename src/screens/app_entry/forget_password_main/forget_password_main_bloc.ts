/*
 * Runs the final call of the password reset. One event leads from loading to either success or
 * failure, and the screen reacts to these states.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { ForgetPasswordMainRequestedEvent, type ForgetPasswordMainEvent } from './forget_password_main_event';
import {
  ForgetPasswordMainFailure,
  ForgetPasswordMainInitial,
  ForgetPasswordMainLoading,
  ForgetPasswordMainSuccess,
  type ForgetPasswordMainState,
} from './forget_password_main_state';

/** Sets the new password for the confirmed phone number and code. */
export class ForgetPasswordMainBloc extends Bloc<ForgetPasswordMainEvent, ForgetPasswordMainState> {
  constructor() {
    super(new ForgetPasswordMainInitial());
    this.on(ForgetPasswordMainRequestedEvent, (event, emit) => this.#onResetPasswordRequested(event, emit));
  }

  async #onResetPasswordRequested(
    event: ForgetPasswordMainRequestedEvent,
    emit: Emitter<ForgetPasswordMainState>,
  ): Promise<void> {
    // Success is emitted only after the call has resolved; an exception passed to the second
    // callback becomes the failure state instead.
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(new ForgetPasswordMainLoading());
        // The service takes the password before the phone number, while the event's constructor
        // has them the other way round. All three are strings, so the compiler would not notice a
        // swap.
        await new AuthMainService().resetPassword(event.code, event.newPassword, event.phoneNumber);
        emit(new ForgetPasswordMainSuccess());
      },
      (exception) => emit(new ForgetPasswordMainFailure(exception)),
    );
  }
}
