/*
 * Keeps the result list of a text search and pages through it, beside the patches that keep listed
 * groups current. A search replaces the results, a load-more appends to them, and a reset empties
 * them. Searches and resets raise a shared version number that each reply is checked against, so
 * only answers to the latest search reach the state. The page size comes from the home list's
 * bloc, so both lists tell a last page by the same rule.
 */
import { OperationStatus } from '@core/enum/operation_status';
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { GroupMainService } from '@/sal/group/services/main/group_main_service';
import { groupsPageSize } from '../home_screen/groups_bloc';
import { GroupListPatches } from '@/logic/list_patches/list_patches';
import {
  AddMemberToSearchGroupEvent,
  AddPaymentForSearchGroupLastPaymentEvent,
  ChangeSearchGroupUserAccessLevelEvent,
  RemoveMemberFromSearchGroupEvent,
  RemovePaymentFromSearchGroupEvent,
  RemoveSearchGroupRequestedEvent,
  ResetGroupSearchEvent,
  SearchGroupsLoadMoreEvent,
  SearchGroupsRequestedEvent,
  UpdatePaymentForSearchGroupLastPaymentEvent,
  UpdateSearchGroupEvent,
  type SearchGroupsEvent,
} from './search_groups_event';
import { SearchGroupsState } from './search_groups_state';

/**
 * The results of the group search; app-wide, emptied each time the search screen closes. It takes the
 * same patches as `GroupsBloc`, so a group changed elsewhere changes in the results too.
 */
export class SearchGroupsBloc extends Bloc<SearchGroupsEvent, SearchGroupsState> {
  /** Counts the searches and resets; a reply that belongs to an older one is dropped. */
  #searchVersion = 0;

  constructor() {
    // Value equality compares the state's `props`, not the object, which matters because
    // `copyWith` builds a new state on every call.
    super(new SearchGroupsState(), { equality: 'value' });
    this.on(SearchGroupsRequestedEvent, (event, emit) => this.#onSearchGroupsRequested(event, emit));
    this.on(SearchGroupsLoadMoreEvent, (event, emit) => this.#onLoadMoreSearchGroupsEvent(event, emit));
    this.on(ResetGroupSearchEvent, (_, emit) => this.#onResetSearchGroupEvent(emit));
    this.on(RemoveSearchGroupRequestedEvent, (event, emit) => this.#removeSearchGroupEvent(event, emit));
    this.on(UpdateSearchGroupEvent, (event, emit) => this.#onSearchGroupUpdateEvent(event, emit));
    this.on(AddPaymentForSearchGroupLastPaymentEvent, (event, emit) =>
      this.#addPaymentToGroupAmount(event, emit),
    );
    this.on(UpdatePaymentForSearchGroupLastPaymentEvent, (event, emit) => this.#updatePayment(event, emit));
    this.on(RemovePaymentFromSearchGroupEvent, (event, emit) => this.#removePaymentFromGroup(event, emit));
    this.on(AddMemberToSearchGroupEvent, (event, emit) => this.#addMemberToGroup(event, emit));
    this.on(RemoveMemberFromSearchGroupEvent, (event, emit) => this.#removeMemberFromGroup(event, emit));
    this.on(ChangeSearchGroupUserAccessLevelEvent, (event, emit) =>
      this.#changeAccessLevelStatus(event, emit),
    );
  }

  async #onSearchGroupsRequested(event: SearchGroupsRequestedEvent, emit: Emitter<SearchGroupsState>) {
    // Raised before anything is emitted or awaited. When the user types on, a search for 'Gr' may
    // hold version 1 and one for 'Gro' version 2; a late reply for 'Gr' then finds 2 and is
    // dropped, so it cannot replace the newer results.
    const version = ++this.#searchVersion;
    // The former results stay in the state while the new search runs; only the status tells that
    // they are out of date.
    emit(this.state.copyWith({ status: OperationStatus.loading }));
    await TovuExceptionHandler.checkFuture(
      async () => {
        const page = await new GroupMainService().searchUserGroupList(event.text);
        if (version !== this.#searchVersion) return;
        // Replaces the results of the former search in one state, together with the paging flag:
        // 15 hits give `canLoadMore` true, while 3 hits or none give false.
        emit(
          this.state.copyWith({
            groups: page,
            status: OperationStatus.successful,
            canLoadMore: page.length === groupsPageSize,
          }),
        );
      },
      (exception) => {
        // A superseded search must not report its error either, or a failure would cover the
        // results of the newer text.
        if (version !== this.#searchVersion) return;
        emit(this.state.copyWith({ exception, status: OperationStatus.failure }));
      },
    );
  }

  /**
   * The search text comes with the event and is not kept in the state, so the sender must pass the
   * text the present results were found with. Another text would append hits that do not belong to
   * them.
   */
  async #onLoadMoreSearchGroupsEvent(event: SearchGroupsLoadMoreEvent, emit: Emitter<SearchGroupsState>) {
    const last = this.state.groups.at(-1);
    // Without results there is no `pivotId` to continue from, so nothing is requested or emitted.
    if (!last) return;
    // Taken over, not raised, because the page belongs to the search already shown. A new search
    // or a reset during the request raises the number, and the page is then dropped.
    const version = this.#searchVersion;
    await TovuExceptionHandler.checkFuture(
      async () => {
        const page = await new GroupMainService().searchUserGroupList(event.text, last.pivotId);
        if (version !== this.#searchVersion) return;
        // Emitted even for an empty page, which is how a result of exactly 15 groups ends: the
        // first page sets the flag to true, the second holds 0 and clears it.
        emit(this.state.copyWith({ canLoadMore: page.length === groupsPageSize }));
        if (page.length === 0) return;
        // Reads the groups again after the wait, not those seen when the event came, so a group
        // removed or edited meanwhile is not brought back in its old form.
        emit(
          this.state.copyWith({
            groups: [...this.state.groups, ...page],
            status: OperationStatus.successful,
          }),
        );
      },
      (exception) => {
        if (version !== this.#searchVersion) return;
        // The results stay as they are; the state carries the failure only so that the list's wait ends.
        emit(this.state.copyWith({ exception }));
      },
    );
  }

  #onResetSearchGroupEvent(emit: Emitter<SearchGroupsState>): void {
    // A search or load-more still running belongs to the closed search: its reply is dropped.
    this.#searchVersion++;
    // An empty array and `false` do take effect in `copyWith`, since `??` falls back only on null
    // and undefined. For the same reason the exception cannot be cleared this way and stays in the
    // state, unread until a search fails.
    emit(this.state.copyWith({ groups: [], status: OperationStatus.initial, canLoadMore: false }));
  }

  #removeSearchGroupEvent(event: RemoveSearchGroupRequestedEvent, emit: Emitter<SearchGroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.remove(groups, event.groupId));
  }

  #onSearchGroupUpdateEvent(event: UpdateSearchGroupEvent, emit: Emitter<SearchGroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.update(groups, event.group));
  }

  #addPaymentToGroupAmount(
    event: AddPaymentForSearchGroupLastPaymentEvent,
    emit: Emitter<SearchGroupsState>,
  ): void {
    // The current time is passed in as an argument, here and in the two payment patches below, and
    // is read when the patch runs, not when the event was created.
    this.#patch(emit, (groups) =>
      GroupListPatches.addPayment(groups, event.group, event.payment, Date.now()),
    );
  }

  #updatePayment(event: UpdatePaymentForSearchGroupLastPaymentEvent, emit: Emitter<SearchGroupsState>): void {
    this.#patch(emit, (groups) =>
      GroupListPatches.updatePayment(groups, event.groupId, event.oldPrice, event.payment, Date.now()),
    );
  }

  #removePaymentFromGroup(event: RemovePaymentFromSearchGroupEvent, emit: Emitter<SearchGroupsState>): void {
    this.#patch(emit, (groups) =>
      GroupListPatches.removePayment(groups, event.groupId, event.payment, Date.now()),
    );
  }

  #addMemberToGroup(event: AddMemberToSearchGroupEvent, emit: Emitter<SearchGroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.addMember(groups, event.user, event.group));
  }

  #removeMemberFromGroup(event: RemoveMemberFromSearchGroupEvent, emit: Emitter<SearchGroupsState>): void {
    this.#patch(emit, (groups) => GroupListPatches.removeMember(groups, event.userId, event.groupId));
  }

  #changeAccessLevelStatus(
    event: ChangeSearchGroupUserAccessLevelEvent,
    emit: Emitter<SearchGroupsState>,
  ): void {
    this.#patch(emit, (groups) =>
      GroupListPatches.changeAccessLevel(groups, event.userId, event.groupId, event.accessLevel),
    );
  }

  /**
   * The common path of all patches: it takes the results of this moment and emits the changed list
   * in the same step, with no wait where another event could come between. The version is left
   * alone, so a patch does not cancel a running search or load-more. The status is kept too: a
   * patch arriving after a reset works on an empty list and leaves the state `initial`.
   */
  #patch(
    emit: Emitter<SearchGroupsState>,
    change: (groups: SearchGroupsState['groups']) => SearchGroupsState['groups'],
  ): void {
    emit(this.state.copyWith({ groups: change(this.state.groups) }));
  }
}
