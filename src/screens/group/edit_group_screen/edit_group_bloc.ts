/*
 * Turns one edit request into a loading state, a service call, and then either a success state
 * with the group the service returned or a failure state with the exception. The service call runs
 * inside the exception wrapper, whose second callback emits the failure, so the screen learns of
 * errors through states and not through a rejected promise.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { EditGroupRequested, type EditGroupEvent } from './edit_group_event';
import {
  EditGroupFailure,
  EditGroupInitial,
  EditGroupLoading,
  EditGroupSuccess,
  type EditGroupState,
} from './edit_group_state';

/** Sends one group's changes for the edit-group screen; states compare by value. */
export class EditGroupBloc extends Bloc<EditGroupEvent, EditGroupState> {
  constructor() {
    // Value equality relies on the props of the states, so a state that gains a field must list it
    // there.
    super(new EditGroupInitial(), { equality: 'value' });
    this.on(EditGroupRequested, (event, emit) => this._onEditGroupRequested(event, emit));
  }

  private async _onEditGroupRequested(
    event: EditGroupRequested,
    emit: Emitter<EditGroupState>,
  ): Promise<void> {
    // Emitted before the service call, so the form can refuse a second submit while this one is
    // under way.
    emit(new EditGroupLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        // The image and its delete flag travel separately: null bytes with a false flag ask for
        // neither an upload nor a deletion.
        const group = await new GroupMainService().updateGroup({
          description: event.description,
          groupId: event.groupId,
          image: event.imageBytes,
          isImageDelete: event.isImageDelete,
          moneyUnitType: event.moneyUnitType,
          name: event.name,
          timeFrameType: event.timeFrameType,
        });
        emit(new EditGroupSuccess(group));
      },
      (exception) => emit(new EditGroupFailure(exception)),
    );
  }
}
