/*
 * Models the forgot-password flow as four plain state classes under one abstract base; the failure
 * state alone carries data, the exception that caused it.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class ForgetPasswordMainState {}

export class ForgetPasswordMainInitial extends ForgetPasswordMainState {}

export class ForgetPasswordMainLoading extends ForgetPasswordMainState {}

export class ForgetPasswordMainSuccess extends ForgetPasswordMainState {}

export class ForgetPasswordMainFailure extends ForgetPasswordMainState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
