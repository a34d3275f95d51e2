/*
 * The stages of a leave request, told apart by their class alone. Only the failure carries data:
 * the exception that ended the request.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class LeaveGroupState {}

export class LeaveGroupInitial extends LeaveGroupState {}

export class LeaveGroupLoading extends LeaveGroupState {}

export class LeaveGroupSuccessful extends LeaveGroupState {}

export class LeaveGroupFailure extends LeaveGroupState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
