import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';

export abstract class AddMemberEvent {}

/** Step one: find the user by user name. */
export class SearchMemberRequested extends AddMemberEvent {
  constructor(
    readonly groupId: number,
    readonly userName: string,
  ) {
    super();
  }
}

/** Step two: add the found user with an access level. */
export class AddMemberRequested extends AddMemberEvent {
  constructor(
    readonly groupId: number,
    readonly userName: string,
    readonly accessStatus: GroupAccessStatus,
  ) {
    super();
  }
}
