import { Bloc } from '@platform/bloc/bloc';
import { askToKeepStoredDataOnce } from '@/app/local_database';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { AppUpdateStatus } from '@/sal/update_manager/consts/app_update_status';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';
import { LoginRequestedEvent, type LoginAuthEvent } from './login_auth_event';
import {
  LoginAuthFailure,
  LoginAuthInitial,
  LoginAuthLoading,
  LoginAuthSuccess,
  LoginForceUpdateState,
  type LoginAuthState,
} from './login_auth_state';

/**
 * Logs a user in, app-wide so that it outlives the login screen. The update record is synchronised first,
 * and a due forced update stops the login before any request for it is sent.
 */
export class LoginAuthBloc extends Bloc<LoginAuthEvent, LoginAuthState> {
  constructor() {
    super(new LoginAuthInitial());
    this.on(LoginRequestedEvent, async (event, emit) => {
      await TovuExceptionHandler.checkFuture(
        async () => {
          emit(new LoginAuthLoading());
          const updates = new UpdateManagerMainService();
          await updates.syncUpdateInformation();
          if (updates.checkUpdateStatus() === AppUpdateStatus.forceUpdate) {
            emit(new LoginForceUpdateState());
            return;
          }
          await new AuthMainService().login(event.userName, event.password);
          askToKeepStoredDataOnce();
          emit(new LoginAuthSuccess());
        },
        (exception) => emit(new LoginAuthFailure(exception)),
      );
    });
  }
}
