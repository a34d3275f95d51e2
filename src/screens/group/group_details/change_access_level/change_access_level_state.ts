/*
 * Tracks one level change from idle through loading to its outcome. The dialog tells the classes
 * apart with instanceof: loading locks it, success supplies the level for the group lists, and
 * failure supplies the exception to handle.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { GroupAccessStatus } from '@/consts/enums/group_access_status_enum';

export abstract class ChangeAccessLevelState {}

export class ChangeAccessLevelInitial extends ChangeAccessLevelState {}

export class ChangeAccessLevelLoading extends ChangeAccessLevelState {}

/** Carries the level that was set. */
export class ChangeAccessLevelSuccessful extends ChangeAccessLevelState {
  constructor(readonly accessLevel: GroupAccessStatus) {
    super();
  }
}

export class ChangeAccessLevelFailure extends ChangeAccessLevelState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
