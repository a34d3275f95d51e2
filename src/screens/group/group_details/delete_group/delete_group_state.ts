/*
 * The stages of a group deletion, told apart with instanceof; only the failure carries data, the
 * exception the dialog reports.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class DeleteGroupState {}

export class DeleteGroupInitial extends DeleteGroupState {}

export class DeleteGroupLoading extends DeleteGroupState {}

export class DeleteGroupSuccessful extends DeleteGroupState {}

export class DeleteGroupFailure extends DeleteGroupState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
