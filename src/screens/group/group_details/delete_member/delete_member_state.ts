/*
 * The stages of a member's removal, told apart with instanceof; only the failure carries data, the
 * exception the dialog reports.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class DeleteMemberState {}

export class DeleteMemberInitial extends DeleteMemberState {}

export class DeleteMemberLoading extends DeleteMemberState {}

export class DeleteMemberSuccessful extends DeleteMemberState {}

export class DeleteMemberFailure extends DeleteMemberState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
