/*
 * Runs the current user's exit from one group as a sequence of states that its dialog renders. A
 * request emits loading at once, then the service call runs inside the shared exception handler,
 * which leads either to success or to a failure holding the exception.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { LeaveGroupRequestedEvent, type LeaveGroupEvent } from './leave_group_event';
import {
  LeaveGroupFailure,
  LeaveGroupInitial,
  LeaveGroupLoading,
  LeaveGroupSuccessful,
  type LeaveGroupState,
} from './leave_group_state';

/** The current user leaving a group, owned by its confirmation dialog. */
export class LeaveGroupBloc extends Bloc<LeaveGroupEvent, LeaveGroupState> {
  constructor() {
    super(new LeaveGroupInitial());
    this.on(LeaveGroupRequestedEvent, (event, emit) => this.#onLeaveGroupRequested(event, emit));
  }

  async #onLeaveGroupRequested(event: LeaveGroupRequestedEvent, emit: Emitter<LeaveGroupState>) {
    emit(new LeaveGroupLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        // Awaited before the success state, since that state closes the details screen as well.
        await new GroupMainService().leaveGroup(event.groupId);
        emit(new LeaveGroupSuccessful());
      },
      (exception) => emit(new LeaveGroupFailure(exception)),
    );
  }
}
