/*
 * Sends the requested level to the group service and reports the course of the call as states:
 * loading, then success with the level or failure with the exception. Nothing is read from the
 * service's answer; a call that completes without throwing counts as success.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { ChangeAccessLevelRequestedEvent, type ChangeAccessLevelEvent } from './change_access_level_event';
import {
  ChangeAccessLevelFailure,
  ChangeAccessLevelInitial,
  ChangeAccessLevelLoading,
  ChangeAccessLevelSuccessful,
  type ChangeAccessLevelState,
} from './change_access_level_state';

/** A member's new access level, owned by the access-level dialog. */
export class ChangeAccessLevelBloc extends Bloc<ChangeAccessLevelEvent, ChangeAccessLevelState> {
  constructor() {
    super(new ChangeAccessLevelInitial());
    this.on(ChangeAccessLevelRequestedEvent, (event, emit) =>
      this.#onChangeAccessLevelRequested(event, emit),
    );
  }

  async #onChangeAccessLevelRequested(
    event: ChangeAccessLevelRequestedEvent,
    emit: Emitter<ChangeAccessLevelState>,
  ) {
    // Comes before the call, so the dialog can ignore taps and outside dismissal while it runs.
    emit(new ChangeAccessLevelLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        await new GroupMainService().changeAccessLevel(event.accessLevel, event.groupId, event.userId);
        // The level is the one from the event. This has to stay after the await, or a failed call
        // would first be announced as a success.
        emit(new ChangeAccessLevelSuccessful(event.accessLevel));
      },
      (exception) => emit(new ChangeAccessLevelFailure(exception)),
    );
  }
}
