/*
 * Describes what can happen to the group search as small immutable objects that `SearchGroupsBloc`
 * maps to its handlers by class. Three of them drive the search itself; the others carry a change
 * made elsewhere, which is applied to the results already held without a new request. Each event
 * lists its fields in `props`, the values by which two events can be compared.
 */
import type { Equatable } from '@platform/bloc/equatable';
import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import type { UserDataModel } from '@/sal/user/models/user_data_model';

/** The events of `SearchGroupsBloc`; the patches are the twins of those of `GroupsBloc`. */
export abstract class SearchGroupsEvent implements Equatable {
  /**
   * A field added to an event has to be added here as well, or events that differ only in it would
   * compare as equal.
   */
  abstract get props(): readonly unknown[];
}

/** A search for the text as typed. */
export class SearchGroupsRequestedEvent extends SearchGroupsEvent {
  /**
   * The text isn't trimmed: ' trip ' reaches the server with its spaces. A newer request makes the
   * replies to older ones count for nothing.
   */
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** The next page of the results of `text`, the search text of the results shown. */
export class SearchGroupsLoadMoreEvent extends SearchGroupsEvent {
  /**
   * The bloc takes the text from the event and the pivot from its last result, so a different text
   * here would append results of another search.
   */
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

/** The search screen closed: the results are emptied. */
export class ResetGroupSearchEvent extends SearchGroupsEvent {
  /**
   * There is nothing to tell two resets apart, so the list is empty.
   */
  get props() {
    return [];
  }
}

/**
 * The id is enough to name the group to drop; no request is sent to the server by this event.
 */
export class RemoveSearchGroupRequestedEvent extends SearchGroupsEvent {
  constructor(readonly groupId: number) {
    super();
  }
  get props() {
    return [this.groupId];
  }
}

export class UpdateSearchGroupEvent extends SearchGroupsEvent {
  constructor(readonly group: GroupDataModel) {
    super();
  }
  get props() {
    return [this.group];
  }
}

export class AddPaymentForSearchGroupLastPaymentEvent extends SearchGroupsEvent {
  constructor(
    readonly group: GroupDataModel,
    readonly payment: PaymentDataModel,
  ) {
    super();
  }
  get props() {
    return [this.group, this.payment];
  }
}

export class UpdatePaymentForSearchGroupLastPaymentEvent extends SearchGroupsEvent {
  /**
   * `oldPrice` is the price before the change, while `payment` is the payment after it; exchanging
   * the two moments would give the patch wrong amounts.
   */
  constructor(
    readonly groupId: number,
    readonly oldPrice: number,
    readonly payment: PaymentDataModel,
  ) {
    super();
  }
  get props() {
    return [this.groupId, this.oldPrice, this.payment];
  }
}

export class RemovePaymentFromSearchGroupEvent extends SearchGroupsEvent {
  constructor(
    readonly groupId: number,
    readonly payment: PaymentDataModel,
  ) {
    super();
  }
  get props() {
    return [this.groupId, this.payment];
  }
}

export class AddMemberToSearchGroupEvent extends SearchGroupsEvent {
  /**
   * Adding passes the whole user and group, whereas the removal below needs only their ids.
   */
  constructor(
    readonly user: UserDataModel,
    readonly group: GroupDataModel,
  ) {
    super();
  }
  get props() {
    return [this.user, this.group];
  }
}

export class RemoveMemberFromSearchGroupEvent extends SearchGroupsEvent {
  constructor(
    readonly userId: number,
    readonly groupId: number,
  ) {
    super();
  }
  get props() {
    return [this.userId, this.groupId];
  }
}

export class ChangeSearchGroupUserAccessLevelEvent extends SearchGroupsEvent {
  /**
   * The user and group ids are both plain numbers, so the compiler won't notice if they are
   * swapped; the order is user first, then group, as in the member removal.
   */
  constructor(
    readonly userId: number,
    readonly groupId: number,
    readonly accessLevel: GroupAccessStatus,
  ) {
    super();
  }
  get props() {
    return [this.userId, this.groupId, this.accessLevel];
  }
}
