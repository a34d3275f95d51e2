/*
 * The stages of one deletion, told apart with instanceof; only the failure carries data, the
 * exception from which the dialog picks its message.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

export abstract class DeletePaymentState {}

export class DeletePaymentInitial extends DeletePaymentState {}

export class DeletePaymentLoading extends DeletePaymentState {}

export class DeletePaymentSuccessful extends DeletePaymentState {}

export class DeletePaymentFailure extends DeletePaymentState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
