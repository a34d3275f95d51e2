import { OperationStatus } from '@core/enum/operation_status';
import type { Equatable } from '@platform/bloc/equatable';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { FilterPaymentModel } from './filter_payment_model';

export interface SearchPaymentsStateChanges {
  readonly payments?: readonly PaymentDataModel[];
  readonly status?: OperationStatus;
  readonly exception?: TovuException;
  /** Null forgets the text of the last search. */
  readonly searchText?: string | null;
  readonly canLoadMore?: boolean;
  readonly filterModel?: FilterPaymentModel;
}

/** The payment search results; compared by everything but the text. */
export class SearchPaymentsState implements Equatable {
  constructor(
    readonly payments: readonly PaymentDataModel[] = [],
    readonly status: OperationStatus = OperationStatus.initial,
    readonly exception: TovuException | null = null,
    readonly searchText: string | null = null,
    readonly canLoadMore: boolean = false,
    readonly filterModel: FilterPaymentModel = FilterPaymentModel.empty(),
  ) {}

  get props(): readonly unknown[] {
    return [this.payments, this.status, this.exception, this.canLoadMore, this.filterModel];
  }

  /** Keeps every field it is not given (the search text also when it is given as undefined). */
  copyWith(changes: SearchPaymentsStateChanges): SearchPaymentsState {
    return new SearchPaymentsState(
      changes.payments ?? this.payments,
      changes.status ?? this.status,
      changes.exception ?? this.exception,
      changes.searchText === undefined ? this.searchText : changes.searchText,
      changes.canLoadMore ?? this.canLoadMore,
      changes.filterModel ?? this.filterModel,
    );
  }
}
