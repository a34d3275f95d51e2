/*
 * Turns a delete request into one backend call and reports its course as states: loading first,
 * then success, or a failure carrying the exception.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { PaymentMainService } from '@/sal/payment/services/main/payment_main_service';
import { DeletePaymentRequestedEvent, type DeletePaymentEvent } from './delete_payment_event';
import {
  DeletePaymentFailure,
  DeletePaymentInitial,
  DeletePaymentLoading,
  DeletePaymentSuccessful,
  type DeletePaymentState,
} from './delete_payment_state';

/** Deletes one payment for its confirmation dialog. */
export class DeletePaymentBloc extends Bloc<DeletePaymentEvent, DeletePaymentState> {
  constructor() {
    super(new DeletePaymentInitial());
    this.on(DeletePaymentRequestedEvent, (event, emit) => this.#onDeletePaymentRequested(event, emit));
  }

  async #onDeletePaymentRequested(event: DeletePaymentRequestedEvent, emit: Emitter<DeletePaymentState>) {
    // Emitted before the call starts, so the dialog can lock itself and ignore a second "Yes"
    // while it runs.
    emit(new DeletePaymentLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        await new PaymentMainService().deletePayment(event.groupId, event.paymentId);
        // Reached only once the awaited call has completed; a throw skips it, so success and
        // failure exclude each other.
        emit(new DeletePaymentSuccessful());
      },
      (exception) => emit(new DeletePaymentFailure(exception)),
    );
  }
}
