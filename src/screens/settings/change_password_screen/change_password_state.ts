/*
 * Models the progress of a password change as one class per stage, where only the failure carries
 * data: the exception that ended it.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class ChangePasswordState {}

export class ChangePasswordInitial extends ChangePasswordState {}

export class ChangePasswordLoading extends ChangePasswordState {}

export class ChangePasswordSuccess extends ChangePasswordState {}

export class ChangePasswordFailure extends ChangePasswordState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
