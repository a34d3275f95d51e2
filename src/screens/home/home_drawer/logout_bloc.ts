/*
 * Turns one logout request into a run of states for the dialog: loading first, then successful
 * after the server call returns, or a failure carrying the exception when it throws.
 */
import { Bloc } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { LogoutRequestedEvent, type LogoutEvent } from './logout_event';
import {
  LogoutFailure,
  LogoutInitial,
  LogoutLoading,
  LogoutSuccessful,
  type LogoutState,
} from './logout_state';

/** Logs the user out; the stored user is forgotten only once the server has confirmed it. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor() {
    super(new LogoutInitial());
    this.on(LogoutRequestedEvent, (_event, emit) =>
      TovuExceptionHandler.checkFuture(
        async () => {
          emit(new LogoutLoading());
          // A throw here skips the success below and goes to the exception callback instead.
          await new AuthMainService().logout();
          emit(new LogoutSuccessful());
        },
        (exception) => emit(new LogoutFailure(exception)),
      ),
    );
  }
}
