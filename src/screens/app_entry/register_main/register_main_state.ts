/*
 * Gives each phase of a registration its own class, so the screen tells them apart with
 * instanceof; only failure carries data.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class RegisterMainState {}

export class RegisterMainInitial extends RegisterMainState {}

export class RegisterMainLoading extends RegisterMainState {}

export class RegisterMainSuccess extends RegisterMainState {}

export class RegisterMainFailure extends RegisterMainState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
