/*
 * Describes where a group creation stands, from initial through loading to success or failure.
 * Success carries the created group and failure the exception, and the screen tells them apart
 * with instanceof.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';

export abstract class AddGroupState {}

export class AddGroupInitial extends AddGroupState {}

export class AddGroupLoading extends AddGroupState {}

export class AddGroupSuccess extends AddGroupState {
  constructor(readonly group: GroupDataModel) {
    super();
  }
}

export class AddGroupFailure extends AddGroupState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
