import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { DeleteMemberRequestedEvent, type DeleteMemberEvent } from './delete_member_event';
import {
  DeleteMemberFailure,
  DeleteMemberInitial,
  DeleteMemberLoading,
  DeleteMemberSuccessful,
  type DeleteMemberState,
} from './delete_member_state';

/** The removal of a member, owned by its confirmation dialog. */
export class DeleteMemberBloc extends Bloc<DeleteMemberEvent, DeleteMemberState> {
  constructor() {
    super(new DeleteMemberInitial());
    this.on(DeleteMemberRequestedEvent, (event, emit) => this.#onDeleteMemberRequested(event, emit));
  }

  async #onDeleteMemberRequested(event: DeleteMemberRequestedEvent, emit: Emitter<DeleteMemberState>) {
    emit(new DeleteMemberLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        // The removed member that comes back is not needed: the lists drop the member by id.
        await new GroupMainService().removeMemberFromGroup(event.groupId, event.userId);
        emit(new DeleteMemberSuccessful());
      },
      (exception) => emit(new DeleteMemberFailure(exception)),
    );
  }
}
