import { Bloc, type Emitter } from '@platform/bloc/bloc';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import type { GroupDataModel } from '@/sal/group/models/group_data_model';
import { PaymentMainService } from '@/sal/payment/services/main/payment_main_service';
import {
  DeletePaymentFromMainPaymentListEvent,
  PaymentsAddEvent,
  PaymentsLoadMoreEvent,
  PaymentsRefreshEvent,
  UpdatePaymentEvent,
  type PaymentsEvent,
} from './payments_event';
import { PaymentListPatches } from '@/logic/list_patches/list_patches';
import { PaymentsOperationStatus, PaymentsState } from './payments_state';

/** The server sends payments 10 a page; a shorter page is the last one. */
export const paymentsPageSize = 10;

/**
 * One group's payments for its group screen. The first page is the group record's own last payments,
 * so nothing is read when the holder is made; later pages come from the server.
 */
export class PaymentsBloc extends Bloc<PaymentsEvent, PaymentsState> {
  readonly #group: GroupDataModel;

  constructor(group: GroupDataModel) {
    super(
      new PaymentsState(
        group.lastPaymentList,
        PaymentsOperationStatus.initial,
        null,
        group.lastPaymentList.length === paymentsPageSize,
      ),
    );
    this.#group = group;
    this.on(PaymentsRefreshEvent, (event, emit) => this._onPaymentsRefreshEvent(event, emit));
    this.on(PaymentsLoadMoreEvent, (_, emit) => this._onLoadMorePaymentsEvent(emit));
    this.on(PaymentsAddEvent, (event, emit) => this._onPaymentsAddEvent(event, emit));
    this.on(UpdatePaymentEvent, (event, emit) => this._onPaymentsUpdateEvent(event, emit));
    this.on(DeletePaymentFromMainPaymentListEvent, (event, emit) => this._onDeletePaymentEvent(event, emit));
  }

  private async _onPaymentsRefreshEvent(event: PaymentsRefreshEvent, emit: Emitter<PaymentsState>) {
    await TovuExceptionHandler.checkFuture(
      async () => {
        const page = await new PaymentMainService().readPaymentList(event.groupId);
        emit(
          this.state.copyWith({
            payments: page,
            status: PaymentsOperationStatus.successful,
            canLoadMore: page.length === paymentsPageSize,
          }),
        );
      },
      (exception) => this.#onFailure(exception, emit),
    );
  }

  private async _onLoadMorePaymentsEvent(emit: Emitter<PaymentsState>) {
    const last = this.state.payments.at(-1);
    if (!last) return;
    await TovuExceptionHandler.checkFuture(
      async () => {
        const page = await new PaymentMainService().readPaymentList(this.#group.id, last.id);
        // The state of the moment the reply arrives: patches made meanwhile survive.
        emit(this.state.copyWith({ canLoadMore: page.length === paymentsPageSize }));
        if (page.length > 0) {
          emit(
            this.state.copyWith({
              payments: [...this.state.payments, ...page],
              status: PaymentsOperationStatus.successful,
            }),
          );
        }
      },
      (exception) => this.#onFailure(exception, emit),
    );
  }

  private _onPaymentsAddEvent(event: PaymentsAddEvent, emit: Emitter<PaymentsState>) {
    emit(this.state.copyWith({ payments: PaymentListPatches.add(this.state.payments, event.payment) }));
  }

  private _onPaymentsUpdateEvent(event: UpdatePaymentEvent, emit: Emitter<PaymentsState>) {
    emit(this.state.copyWith({ payments: PaymentListPatches.update(this.state.payments, event.payment) }));
  }

  private _onDeletePaymentEvent(event: DeletePaymentFromMainPaymentListEvent, emit: Emitter<PaymentsState>) {
    emit(this.state.copyWith({ payments: PaymentListPatches.remove(this.state.payments, event.payment) }));
  }

  /** The list stays as it was; a state is still emitted, so the refresh or load-more indicator ends. */
  #onFailure(exception: TovuException, emit: Emitter<PaymentsState>) {
    emit(this.state.copyWith({ exception, status: PaymentsOperationStatus.failure }));
  }
}
