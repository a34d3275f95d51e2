/*
 * Carries one request to the access-level bloc: the group, the member's user id and the level to
 * set.
 */
import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';

export abstract class ChangeAccessLevelEvent {}

export class ChangeAccessLevelRequestedEvent extends ChangeAccessLevelEvent {
  constructor(
    readonly groupId: number,
    readonly userId: number,
    readonly accessLevel: GroupAccessStatus,
  ) {
    super();
  }
}
