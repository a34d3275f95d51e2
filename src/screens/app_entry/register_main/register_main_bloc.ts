/*
 * Turns one registration request into a run of states: loading, then success once the service call
 * has resolved, or failure with the exception that the guard around both hands over. The
 * constructor ties the event class to the private handler, so adding that event starts a
 * registration.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { RegisterMainRequested, type RegisterMainEvent } from './register_main_event';
import {
  RegisterMainFailure,
  RegisterMainInitial,
  RegisterMainLoading,
  RegisterMainSuccess,
  type RegisterMainState,
} from './register_main_state';

/** Creates the account; the new user is neither stored nor logged in. */
export class RegisterMainBloc extends Bloc<RegisterMainEvent, RegisterMainState> {
  constructor() {
    super(new RegisterMainInitial());
    this.on(RegisterMainRequested, (event, emit) => this.#onRegisterRequested(event, emit));
  }

  async #onRegisterRequested(event: RegisterMainRequested, emit: Emitter<RegisterMainState>): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(new RegisterMainLoading());
        await new AuthMainService().register({
          fullName: event.fullName,
          image: event.image,
          password: event.password,
          phoneNumber: event.phoneNumber,
          userName: event.userName,
        });
        // Comes after the awaited call, so a rejected registration skips it and ends in the
        // failure callback instead.
        emit(new RegisterMainSuccess());
      },
      (exception) => emit(new RegisterMainFailure(exception)),
    );
  }
}
