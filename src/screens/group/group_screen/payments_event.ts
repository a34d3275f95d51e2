import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';

export abstract class PaymentsEvent {}

/** Pull-to-refresh: the list is replaced by the first page. */
export class PaymentsRefreshEvent extends PaymentsEvent {
  constructor(readonly groupId: number) {
    super();
  }
}

/** The next page, after the last listed payment. */
export class PaymentsLoadMoreEvent extends PaymentsEvent {}

/** A payment the user has just added goes first. */
export class PaymentsAddEvent extends PaymentsEvent {
  constructor(readonly payment: PaymentDataModel) {
    super();
  }
}

/** A payment was edited; `payment` is the record the server returned. */
export class UpdatePaymentEvent extends PaymentsEvent {
  constructor(readonly payment: PaymentDataModel) {
    super();
  }
}

/** A payment was deleted. */
export class DeletePaymentFromMainPaymentListEvent extends PaymentsEvent {
  constructor(readonly payment: PaymentDataModel) {
    super();
  }
}
