/*
 * Turns each event of the home list into new `GroupsState` values. First loads and refreshes share
 * one path that replaces the list, while load-more appends the page that follows the last listed
 * group. Both kinds of read compare a shared version number before they emit, so a reply is used
 * only while the list it was asked for still stands. The remaining events skip the server: they
 * run a `GroupListPatches` function over the current groups and emit the outcome.
 */
import { OperationStatus } from '@core/enum/operation_status';
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import {
  AddMemberToGroupEvent,
  AddPaymentForGroupLastPaymentEvent,
  ChangeGroupUserAccessLevelEvent,
  GroupsAddEvent,
  GroupsLoadMoreEvent,
  GroupsRefreshEvent,
  GroupsRequestedEvent,
  RemoveGroupRequestedEvent,
  RemoveMemberFromGroupEvent,
  RemovePaymentFromGroupEvent,
  UpdateGroupEvent,
  UpdatePaymentForGroupLastPaymentEvent,
  type GroupsEvent,
} from './groups_event';
import { GroupListPatches } from '@/logic/list_patches/list_patches';
import { GroupsState } from './groups_state';

/** The server sends groups 15 a page; a shorter page is the last one. */
export const groupsPageSize = 15;

/**
 * The user's own groups, shown by the home screen; app-wide, so it lives across logouts and logins.
 * Loads go to the server; patches from the screens that change a group apply in place, at once.
 */
export class GroupsBloc extends Bloc<GroupsEvent, GroupsState> {
  /** Counts the loads that replace the whole list; a reply of an older one is dropped. */
  #listVersion = 0;

  constructor() {
    // The state starts as `loading` with no groups, so a screen built before the first event
    // already shows progress and not the empty view.
    super(new GroupsState(), { equality: 'value' });
    this.on(GroupsRequestedEvent, (_, emit) => this.#onGroupsRequestedEvent(emit));
    this.on(GroupsRefreshEvent, (_, emit) => this.#onGroupsRefreshEvent(emit));
    this.on(GroupsLoadMoreEvent, (_, emit) => this.#onLoadMoreGroupsEvent(emit));
    this.on(GroupsAddEvent, (event, emit) => this.#onGroupsAddEvent(event, emit));
    this.on(RemoveGroupRequestedEvent, (event, emit) => this.#removeGroupEvent(event, emit));
    this.on(UpdateGroupEvent, (event, emit) => this.#onGroupUpdateEvent(event, emit));
    this.on(AddPaymentForGroupLastPaymentEvent, (event, emit) => this.#addPaymentToGroupAmount(event, emit));
    this.on(UpdatePaymentForGroupLastPaymentEvent, (event, emit) => this.#updatePayment(event, emit));
    this.on(RemovePaymentFromGroupEvent, (event, emit) => this.#removePaymentFromGroup(event, emit));
    this.on(AddMemberToGroupEvent, (event, emit) => this.#addMemberToGroup(event, emit));
    this.on(RemoveMemberFromGroupEvent, (event, emit) => this.#removeMemberFromGroup(event, emit));
    this.on(ChangeGroupUserAccessLevelEvent, (event, emit) => this.#changeAccessLevelStatus(event, emit));
  }

  async #onGroupsRequestedEvent(emit: Emitter<GroupsState>): Promise<void> {
    // Only the status changes here: groups of an earlier load stay in the state, hidden behind the
    // progress view until the new page replaces them.
    emit(this.state.copyWith({ status: OperationStatus.loading }));
    await this.#readFirstPage(emit);
  }

  /**
   * Emits nothing before the reply, unlike the first load, so the present list stays on screen
   * during the pull.
   */
  async #onGroupsRefreshEvent(emit: Emitter<GroupsState>): Promise<void> {
    await this.#readFirstPage(emit);
  }

  async #readFirstPage(emit: Emitter<GroupsState>): Promise<void> {
    // Raised before the wait, so the newest call owns the list. If a first load takes version 1
    // and a refresh then takes 2, the reply to 1 is dropped whether it comes before or after the
    // other.
    const version = ++this.#listVersion;
    await TovuExceptionHandler.checkFuture(
      async () => {
        const page = await new GroupMainService().readUserGroupList();
        // A newer first load or refresh is on its way (another user may have logged in meanwhile).
        if (version !== this.#listVersion) return;
        // List, status and paging flag go out in one state, so no listener sees new groups with an
        // old flag. A page of 15 gives `canLoadMore` true; 14 or 0 gives false.
        emit(
          this.state.copyWith({
            groups: page,
            status: OperationStatus.successful,
            canLoadMore: page.length === groupsPageSize,
          }),
        );
      },
      (exception) => {
        // Failures are checked too: the late error of a replaced read must not cover the list a
        // newer one has brought.
        if (version !== this.#listVersion) return;
        emit(this.state.copyWith({ exception, status: OperationStatus.failure }));
      },
    );
  }

  async #onLoadMoreGroupsEvent(emit: Emitter<GroupsState>): Promise<void> {
    // The last group's `pivotId` is the cursor for the next page. An empty list has none, so the
    // event ends without a request or a new state.
    const last = this.state.groups.at(-1);
    if (!last) return;
    // Read but not raised: a load-more extends the list and must not make a running first load or
    // refresh look old.
    const version = this.#listVersion;
    await TovuExceptionHandler.checkFuture(
      async () => {
        const page = await new GroupMainService().readUserGroupList(last.pivotId);
        // The list was replaced meanwhile: this page follows a list that is gone.
        if (version !== this.#listVersion) return;
        // Sent before the empty check, because an empty page is also an answer. With exactly 30
        // groups the pages hold 15, 15 and 0, and only the third turns the flag off.
        emit(this.state.copyWith({ canLoadMore: page.length === groupsPageSize }));
        if (page.length === 0) return;
        // Appended to the list of this moment, so patches that landed meanwhile survive.
        emit(
          this.state.copyWith({
            groups: [...this.state.groups, ...page],
            status: OperationStatus.successful,
          }),
        );
      },
      (exception) => {
        if (version !== this.#listVersion) return;
        emit(this.state.copyWith({ exception, status: OperationStatus.failure }));
      },
    );
  }

  #onGroupsAddEvent(event: GroupsAddEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.add(groups, event.group));
  }

  #removeGroupEvent(event: RemoveGroupRequestedEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.remove(groups, event.groupId));
  }

  #onGroupUpdateEvent(event: UpdateGroupEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.update(groups, event.group));
  }

  #addPaymentToGroupAmount(event: AddPaymentForGroupLastPaymentEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) =>
      GroupListPatches.addPayment(groups, event.group, event.payment, Date.now()),
    );
  }

  #updatePayment(event: UpdatePaymentForGroupLastPaymentEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) =>
      GroupListPatches.updatePayment(groups, event.groupId, event.oldPrice, event.payment, Date.now()),
    );
  }

  #removePaymentFromGroup(event: RemovePaymentFromGroupEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) =>
      GroupListPatches.removePayment(groups, event.groupId, event.payment, Date.now()),
    );
  }

  #addMemberToGroup(event: AddMemberToGroupEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.addMember(groups, event.user, event.group));
  }

  #removeMemberFromGroup(event: RemoveMemberFromGroupEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.removeMember(groups, event.userId, event.groupId));
  }

  #changeAccessLevelStatus(event: ChangeGroupUserAccessLevelEvent, emit: Emitter<GroupsState>): void {
    this.#patch(emit, (groups) =>
      GroupListPatches.changeAccessLevel(groups, event.userId, event.groupId, event.accessLevel),
    );
  }

  /**
   * Reads and emits without a wait in between, so no other event can slip in and be overwritten.
   * Status, paging flag and version stay as they are, and a running load-more therefore still
   * counts after a patch.
   */
  #patch(emit: Emitter<GroupsState>, change: (groups: GroupsState['groups']) => GroupsState['groups']): void {
    emit(this.state.copyWith({ groups: change(this.state.groups) }));
  }
}
