/*
 * Runs one group deletion as a sequence of states that its dialog renders. A request emits loading
 * at once, then the service call runs inside the shared exception handler, which leads either to
 * success or to a failure holding the exception.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { DeleteGroupRequestedEvent, type DeleteGroupEvent } from './delete_group_event';
import {
  DeleteGroupFailure,
  DeleteGroupInitial,
  DeleteGroupLoading,
  DeleteGroupSuccessful,
  type DeleteGroupState,
} from './delete_group_state';

/** The deletion of a group, owned by its confirmation dialog. */
export class DeleteGroupBloc extends Bloc<DeleteGroupEvent, DeleteGroupState> {
  constructor() {
    super(new DeleteGroupInitial());
    this.on(DeleteGroupRequestedEvent, (event, emit) => this.#onDeleteGroupRequested(event, emit));
  }

  async #onDeleteGroupRequested(event: DeleteGroupRequestedEvent, emit: Emitter<DeleteGroupState>) {
    emit(new DeleteGroupLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        // Awaited before the success state, so a rejected call never reports the group as deleted.
        await new GroupMainService().deleteGroup(event.groupId);
        emit(new DeleteGroupSuccessful());
      },
      (exception) => emit(new DeleteGroupFailure(exception)),
    );
  }
}
