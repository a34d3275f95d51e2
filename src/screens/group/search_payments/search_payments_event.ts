import type { Equatable } from '@platform/bloc/equatable';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import type { FilterPaymentModel } from './filter_payment_model';

export abstract class SearchPaymentsEvent implements Equatable {
  abstract get props(): readonly unknown[];
}

/** A search by text: the first page, with the stored filter. */
export class SearchPaymentsRequestedEvent extends SearchPaymentsEvent {
  constructor(
    readonly groupId: number,
    readonly text: string,
  ) {
    super();
  }
  get props() {
    return [this.groupId, this.text];
  }
}

/**
 * The page after the last listed payment, with the stored filter; `text` is the search field's text of
 * this moment, which the listed payments may no longer answer.
 */
export class SearchPaymentsLoadMoreEvent extends SearchPaymentsEvent {
  constructor(
    readonly groupId: number,
    readonly text: string,
  ) {
    super();
  }
  get props() {
    return [this.groupId, this.text];
  }
}

/** A filter chosen on the filter screen, searched with the search field's text of this moment. */
export class ApplyFilterSearchPaymentEvent extends SearchPaymentsEvent {
  constructor(
    readonly groupId: number,
    readonly filter: FilterPaymentModel,
    readonly text: string,
  ) {
    super();
  }
  get props() {
    return [this.groupId, this.filter, this.text];
  }
}

/** Forgets the results, the filter and the text when the search screen closes. */
export class ResetPaymentsSearchEvent extends SearchPaymentsEvent {
  get props() {
    return [];
  }
}

/** A listed payment was edited: the payment as the server returned it. */
export class UpdateSearchPaymentsEvent extends SearchPaymentsEvent {
  constructor(readonly payment: PaymentDataModel) {
    super();
  }
  get props() {
    return [this.payment];
  }
}

export class DeletePaymentFromSearchPaymentListEvent extends SearchPaymentsEvent {
  constructor(
    readonly groupId: number,
    readonly payment: PaymentDataModel,
  ) {
    super();
  }
  get props() {
    return [this.groupId, this.payment];
  }
}
