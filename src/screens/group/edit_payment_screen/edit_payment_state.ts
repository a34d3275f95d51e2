/*
 * Models where a payment edit stands: not sent, in progress, or finished with either the payment
 * or the exception. The screen tells the states apart with instanceof, which is why even those
 * without data have a class of their own.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';

export abstract class EditPaymentState {}

export class EditPaymentInitial extends EditPaymentState {}

export class EditPaymentLoading extends EditPaymentState {}

export class EditPaymentSuccess extends EditPaymentState {
  constructor(readonly payment: PaymentDataModel) {
    super();
  }
}

export class EditPaymentFailure extends EditPaymentState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
