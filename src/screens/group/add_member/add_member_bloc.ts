/*
 * Turns the two events of the add-member flow into states. Each handler emits its busy state,
 * awaits one service call, and then emits either the success state with the returned user or the
 * failure state with the exception. The steps share no fields: the second repeats the group id and
 * user name in its own event.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { AddMemberRequested, SearchMemberRequested, type AddMemberEvent } from './add_member_event';
import {
  AddMemberFailed,
  AddMemberInitial,
  AddMemberLoading,
  AddMemberSearching,
  AddMemberSearchingFailed,
  AddMemberSearchingSuccessful,
  AddMemberSuccessful,
  type AddMemberState,
} from './add_member_state';

/** Adds a user to a group in two steps: find the user, then add with an access level. */
export class AddMemberBloc extends Bloc<AddMemberEvent, AddMemberState> {
  constructor() {
    super(new AddMemberInitial());
    this.on(SearchMemberRequested, (event, emit) => this.#onSearchMemberRequested(event, emit));
    this.on(AddMemberRequested, (event, emit) => this.#onAddMemberRequested(event, emit));
  }

  async #onSearchMemberRequested(event: SearchMemberRequested, emit: Emitter<AddMemberState>) {
    emit(new AddMemberSearching());
    // checkFuture gets the work and a failure callback, so a failing request ends in a state of
    // its own and the screen can leave the searching state.
    await TovuExceptionHandler.checkFuture(
      async () => {
        const user = await new GroupMainService().addMemberToGroupStepOne(event.groupId, event.userName);
        emit(new AddMemberSearchingSuccessful(user));
      },
      (exception) => emit(new AddMemberSearchingFailed(exception)),
    );
  }

  /**
   * The caller has to make sure that a search found this user name; the handler sends what the
   * event holds.
   */
  async #onAddMemberRequested(event: AddMemberRequested, emit: Emitter<AddMemberState>) {
    emit(new AddMemberLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        const member = await new GroupMainService().addMemberToGroupStepTwo(
          event.accessStatus,
          event.groupId,
          event.userName,
        );
        emit(new AddMemberSuccessful(member));
      },
      (exception) => emit(new AddMemberFailed(exception)),
    );
  }
}
