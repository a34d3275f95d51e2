/*
 * Handles the one edit event by emitting loading, calling the update service and then emitting
 * success with the returned user, or failure with the exception handed over by the exception
 * handler.
 */
import { Bloc } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { EditProfileRequestedEvent, type EditProfileEvent } from './edit_profile_event';
import {
  EditProfileFailure,
  EditProfileInitial,
  EditProfileLoading,
  EditProfileSuccess,
  type EditProfileState,
} from './edit_profile_state';

/** Sends the profile edit; the service stores the returned record in the main box. */
export class EditProfileBloc extends Bloc<EditProfileEvent, EditProfileState> {
  constructor() {
    super(new EditProfileInitial());
    this.on(EditProfileRequestedEvent, (event, emit) =>
      TovuExceptionHandler.checkFuture(
        async () => {
          // Emitted inside the guarded action and before the await, so the screen can block a
          // second request while this one runs.
          emit(new EditProfileLoading());
          const user = await new AuthMainService().update({
            fullName: event.fullName,
            image: event.imageBytes,
            isImageDelete: event.isImageDeleted,
            userName: event.userName,
          });
          // Reached only if the update completes; an error there skips it and leads to the failure
          // callback.
          emit(new EditProfileSuccess(user));
        },
        (exception) => emit(new EditProfileFailure(exception)),
      ),
    );
  }
}
