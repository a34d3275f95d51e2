/*
 * Turns one password change request into a sequence of states: loading, then either success or a
 * failure carrying the exception. The service call does the work, and the exception handler wraps
 * it so that an error becomes a state instead of a rejected event.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { ChangePasswordRequestedEvent, type ChangePasswordEvent } from './change_password_event';
import {
  ChangePasswordFailure,
  ChangePasswordInitial,
  ChangePasswordLoading,
  ChangePasswordSuccess,
  type ChangePasswordState,
} from './change_password_state';

/** Changes the logged-in user's password; the server checks the current one. */
export class ChangePasswordBloc extends Bloc<ChangePasswordEvent, ChangePasswordState> {
  constructor() {
    super(new ChangePasswordInitial());
    this.on(ChangePasswordRequestedEvent, (event, emit) => this._onChangePasswordRequested(event, emit));
  }

  private _onChangePasswordRequested(
    event: ChangePasswordRequestedEvent,
    emit: Emitter<ChangePasswordState>,
  ): Promise<void> {
    return TovuExceptionHandler.checkFuture(
      async () => {
        emit(new ChangePasswordLoading());
        // The service takes the new password first, the reverse of the event's constructor. Both
        // are strings, so the compiler wouldn't notice a swap. If this call throws, the success
        // below is skipped and the callback emits the failure.
        await new AuthMainService().changePassword(event.newPassword, event.oldPassword);
        emit(new ChangePasswordSuccess());
      },
      (exception) => emit(new ChangePasswordFailure(exception)),
    );
  }
}
