/*
 * Separates the stages of an add-payment request by class, so listeners can use instanceof and
 * then read the payment or the exception that the state carries.
 */
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';

export abstract class AddPaymentState {}

export class AddPaymentInitial extends AddPaymentState {}

export class AddPaymentLoading extends AddPaymentState {}

export class AddPaymentSuccess extends AddPaymentState {
  constructor(readonly payment: PaymentDataModel) {
    super();
  }
}

export class AddPaymentFailure extends AddPaymentState {
  constructor(readonly exception: TovuException) {
    super();
  }
}
