/*
 * Runs a payment edit from request to outcome: loading first, then the service call, then success
 * with the returned payment or failure with the exception. The ten separate image values of the
 * event are packed here into two lists of five, one of bytes and one of delete flags.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { PaymentMainService } from '@/sal/payment/services/main/payment_main_service';
import { EditPaymentRequested, type EditPaymentEvent } from './edit_payment_event';
import {
  EditPaymentFailure,
  EditPaymentInitial,
  EditPaymentLoading,
  EditPaymentSuccess,
  type EditPaymentState,
} from './edit_payment_state';

/** Sends one payment's changes for the edit-payment screen; the payment's time never changes. */
export class EditPaymentBloc extends Bloc<EditPaymentEvent, EditPaymentState> {
  constructor() {
    super(new EditPaymentInitial());
    this.on(EditPaymentRequested, (event, emit) => this.#onEditPaymentRequested(event, emit));
  }

  async #onEditPaymentRequested(event: EditPaymentRequested, emit: Emitter<EditPaymentState>): Promise<void> {
    // Goes out before the service call; the screen refuses further submits while this is the
    // current state.
    emit(new EditPaymentLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        // The same position in both lists means the same slot, so their order must stay in step.
        // If only slot two is deleted and nothing is picked, the images are all null and the flags
        // are false, true, false, false, false.
        const payment = await new PaymentMainService().updatePayment({
          paymentId: event.paymentId,
          groupId: event.groupId,
          description: event.description,
          price: event.price,
          images: [event.imageOne, event.imageTwo, event.imageThree, event.imageFour, event.imageFive],
          imageDeleteFlags: [
            event.isImageOneDelete,
            event.isImageTwoDelete,
            event.isImageThreeDelete,
            event.isImageFourDelete,
            event.isImageFiveDelete,
          ],
        });
        // Passes on the payment the service returned, which the screen then hands back as its
        // result.
        emit(new EditPaymentSuccess(payment));
      },
      (exception) => emit(new EditPaymentFailure(exception)),
    );
  }
}
