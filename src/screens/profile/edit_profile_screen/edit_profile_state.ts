/*
 * Models the stages of a profile edit as classes, so a listener tells them apart by instanceof and
 * reads the user record or the exception from the matching state.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { UserDataModel } from '@/sal/user/models/user_data_model';

export abstract class EditProfileState {}

export class EditProfileInitial extends EditProfileState {}

export class EditProfileLoading extends EditProfileState {}

export class EditProfileSuccess extends EditProfileState {
  constructor(readonly user: UserDataModel) {
    super();
  }
}

export class EditProfileFailure extends EditProfileState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
