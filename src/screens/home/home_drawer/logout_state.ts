/*
 * The steps of a logout, told apart with instanceof; the failure alone carries data, the exception
 * to show.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class LogoutState {}

export class LogoutInitial extends LogoutState {}

export class LogoutLoading extends LogoutState {}

export class LogoutSuccessful extends LogoutState {}

export class LogoutFailure extends LogoutState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
