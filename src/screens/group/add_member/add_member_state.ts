/*
 * Names the stages of adding a member: the search states first, then the states of the add itself.
 * Each step has its own failure class, because the screen shows a failed search in place and a
 * failed add in a snack bar. Both failures have the same shape, so instanceof is what tells them
 * apart.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { UserDataModel } from '@/sal/user/models/user_data_model';

export abstract class AddMemberState {}

export class AddMemberInitial extends AddMemberState {}

export class AddMemberSearching extends AddMemberState {}

export class AddMemberSearchingSuccessful extends AddMemberState {
  constructor(readonly user: UserDataModel) {
    super();
  }
}

export class AddMemberSearchingFailed extends AddMemberState {
  constructor(readonly exception: TovuException) {
    super();
  }
}

export class AddMemberLoading extends AddMemberState {}

export class AddMemberSuccessful extends AddMemberState {
  constructor(readonly member: UserDataModel) {
    super();
  }
}

export class AddMemberFailed extends AddMemberState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
