import type { Equatable } from '@platform/bloc/equatable';
import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import type { UserDataModel } from '@/sal/user/models/user_data_model';

/** The events of `GroupsBloc`. Every patch but `GroupsAddEvent` has a twin of `SearchGroupsBloc`. */
export abstract class GroupsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** The first load: the home screen opened, or "Try again". */
export class GroupsRequestedEvent extends GroupsEvent {
  get props() {
    return [];
  }
}

/** Pull-to-refresh: the list is replaced by the first page. */
export class GroupsRefreshEvent extends GroupsEvent {
  get props() {
    return [];
  }
}

/** The next page, after the last listed group. */
export class GroupsLoadMoreEvent extends GroupsEvent {
  get props() {
    return [];
  }
}

/** A group the user has just created goes first. */
export class GroupsAddEvent extends GroupsEvent {
  constructor(readonly group: GroupDataModel) {
    super();
  }
  get props() {
    return [this.group];
  }
}

/** The group was deleted or left. */
export class RemoveGroupRequestedEvent extends GroupsEvent {
  constructor(readonly groupId: number) {
    super();
  }
  get props() {
    return [this.groupId];
  }
}

/** The group was edited; `group` is the record the server returned. */
export class UpdateGroupEvent extends GroupsEvent {
  constructor(readonly group: GroupDataModel) {
    super();
  }
  get props() {
    return [this.group];
  }
}

/** A payment was added to the group. */
export class AddPaymentForGroupLastPaymentEvent extends GroupsEvent {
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

/** A payment of the group was edited; `oldPrice` is its price before the edit. */
export class UpdatePaymentForGroupLastPaymentEvent extends GroupsEvent {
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

/** A payment of the group was deleted. */
export class RemovePaymentFromGroupEvent extends GroupsEvent {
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

/** A member joined the group. */
export class AddMemberToGroupEvent extends GroupsEvent {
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

/** A member was removed from the group. */
export class RemoveMemberFromGroupEvent extends GroupsEvent {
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

/** A member's access level in the group changed. */
export class ChangeGroupUserAccessLevelEvent extends GroupsEvent {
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
