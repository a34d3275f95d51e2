/*
 * Models the stages of one edit: not started, in progress, done with the group, or failed with the
 * exception. States that carry data list it in props, so two successes with different groups also
 * have different props.
 */
import type { Equatable } from '@platform/bloc/equatable';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';

export abstract class EditGroupState implements Equatable {
  /**
   * Enough for states without data; a subclass with a field has to override it, or the field is
   * missing from the comparison.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export class EditGroupInitial extends EditGroupState {}

export class EditGroupLoading extends EditGroupState {}

export class EditGroupSuccess extends EditGroupState {
  constructor(readonly group: GroupDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.group];
  }
}

export class EditGroupFailure extends EditGroupState {
  constructor(readonly exception: TovuException) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.exception];
  }
}
