import { OperationStatus } from '@core/enum/operation_status';
import { Bloc } from '@platform/bloc/bloc';
import { valueEquals } from '@platform/bloc/equatable';
import { printClearly } from '@/app/app_const';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { PaymentListPatches } from '@/logic/list_patches/list_patches';
import type { PaymentDataModel } from '@/sal/payment/models/payment_data_model';
import { PaymentMainService } from '@/sal/payment/services/main/payment_main_service';
import { FilterPaymentModel } from './filter_payment_model';
import {
  ApplyFilterSearchPaymentEvent,
  DeletePaymentFromSearchPaymentListEvent,
  ResetPaymentsSearchEvent,
  SearchPaymentsLoadMoreEvent,
  SearchPaymentsRequestedEvent,
  UpdateSearchPaymentsEvent,
  type SearchPaymentsEvent,
} from './search_payments_event';
import { SearchPaymentsState } from './search_payments_state';

/** Whether two search texts ask for the same payments: the server ignores spaces at the ends. */
function sameText(text: string, searched: string | null): boolean {
  return text.trim() === (searched ?? '').trim();
}

/** Payments come in pages of ten; a full page may have a next one. */
export const paymentSearchPageSize = 10;

/**
 * The payment search results of the whole app: searched by text and filtered, paged by ten, and patched
 * by the payment cells when a listed payment is edited or deleted.
 */
export class SearchPaymentsBloc extends Bloc<SearchPaymentsEvent, SearchPaymentsState> {
  /** Counts the searches, filter applications and resets; a reply that belongs to an older one is dropped. */
  #searchVersion = 0;

  constructor() {
    super(new SearchPaymentsState(), { equality: 'value' });

    this.on(SearchPaymentsRequestedEvent, async (event, emit) => {
      const version = ++this.#searchVersion;
      emit(this.state.copyWith({ status: OperationStatus.loading }));
      await this.#search(version, event.groupId, event.text, this.state.filterModel, emit, event.text);
    });

    this.on(SearchPaymentsLoadMoreEvent, async (event, emit) => {
      if (!sameText(event.text, this.state.searchText)) {
        // The listed payments answer a text the field no longer shows: the field's text is searched
        // from its first page instead of continuing them.
        const version = ++this.#searchVersion;
        emit(this.state.copyWith({ status: OperationStatus.loading }));
        await this.#search(version, event.groupId, event.text, this.state.filterModel, emit, event.text);
        return;
      }
      const version = this.#searchVersion;
      const lastItemId = this.state.payments.at(-1)?.id ?? 0;
      const { filterModel, searchText } = this.state;
      await TovuExceptionHandler.checkFuture(
        async () => {
          const page = await this.#request(event.groupId, searchText ?? '', filterModel, lastItemId);
          // The results it would follow have been replaced meanwhile.
          if (version !== this.#searchVersion) return;
          emit(this.state.copyWith({ canLoadMore: page.length === paymentSearchPageSize }));
          if (page.length > 0) {
            // Appended to the list of this moment, so patches made meanwhile stay.
            emit(
              this.state.copyWith({
                payments: [...this.state.payments, ...page],
                status: OperationStatus.successful,
              }),
            );
          }
        },
        (exception) => {
          if (version !== this.#searchVersion) return;
          // The results stay as they are; the state carries the failure only so that the list's wait ends.
          emit(this.state.copyWith({ exception }));
        },
      );
    });

    this.on(ApplyFilterSearchPaymentEvent, async (event, emit) => {
      if (valueEquals(event.filter, this.state.filterModel) && sameText(event.text, this.state.searchText)) {
        printClearly('Filters are the same');
        return;
      }
      const version = ++this.#searchVersion;
      emit(this.state.copyWith({ filterModel: event.filter }));
      emit(this.state.copyWith({ status: OperationStatus.loading }));
      await this.#search(version, event.groupId, event.text, event.filter, emit, event.text);
    });

    this.on(ResetPaymentsSearchEvent, (_event, emit) => {
      // A search still running belongs to the search that was left: its reply is dropped.
      this.#searchVersion++;
      emit(
        this.state.copyWith({
          payments: [],
          canLoadMore: false,
          status: OperationStatus.initial,
          searchText: null,
          filterModel: FilterPaymentModel.empty(),
        }),
      );
    });

    this.on(UpdateSearchPaymentsEvent, (event, emit) => {
      emit(this.state.copyWith({ payments: PaymentListPatches.update(this.state.payments, event.payment) }));
    });

    this.on(DeletePaymentFromSearchPaymentListEvent, (event, emit) => {
      emit(this.state.copyWith({ payments: PaymentListPatches.remove(this.state.payments, event.payment) }));
    });
  }

  /** The first page for the text and filter; `searchText` is stored with the result when given. */
  async #search(
    version: number,
    groupId: number,
    text: string,
    filter: FilterPaymentModel,
    emit: (state: SearchPaymentsState) => void,
    searchText?: string,
  ): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        const page = await this.#request(groupId, text, filter, 0);
        if (version !== this.#searchVersion) return;
        emit(
          this.state.copyWith({
            payments: page,
            status: OperationStatus.successful,
            canLoadMore: page.length === paymentSearchPageSize,
            ...(searchText === undefined ? {} : { searchText }),
          }),
        );
      },
      (exception) => {
        if (version !== this.#searchVersion) return;
        emit(this.state.copyWith({ exception, status: OperationStatus.failure }));
      },
    );
  }

  #request(
    groupId: number,
    text: string,
    filter: FilterPaymentModel,
    lastItemId: number,
  ): Promise<PaymentDataModel[]> {
    return new PaymentMainService().searchPaymentList({
      text,
      groupId,
      minPrice: filter.minPrice,
      maxPrice: filter.maxPrice,
      startDateTime: filter.startDateTime,
      endDateTime: filter.endDateTime,
      lastItemId,
    });
  }
}
