/*
 * Sends one payment to the service and reports the progress as states. An AddPaymentRequested
 * leads to a loading state, then to success with the payment the service returned, or to failure
 * with the exception, whose message is also printed.
 */
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { printClearly } from '@/app/app_const';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { PaymentMainService } from '@/sal/payment/services/main/payment_main_service';
import { AddPaymentRequested, type AddPaymentEvent } from './add_payment_event';
import {
  AddPaymentFailure,
  AddPaymentInitial,
  AddPaymentLoading,
  AddPaymentSuccess,
  type AddPaymentState,
} from './add_payment_state';

/** Records one payment for the add-payment screen. */
export class AddPaymentBloc extends Bloc<AddPaymentEvent, AddPaymentState> {
  constructor() {
    super(new AddPaymentInitial());
    this.on(AddPaymentRequested, (event, emit) => this.#onAddPaymentRequested(event, emit));
  }

  async #onAddPaymentRequested(event: AddPaymentRequested, emit: Emitter<AddPaymentState>): Promise<void> {
    emit(new AddPaymentLoading());
    await TovuExceptionHandler.checkFuture(
      async () => {
        // The event's five separate image fields become one array in slot order, so the array has
        // five entries however many pictures were chosen, and a picture's position tells its slot.
        const payment = await new PaymentMainService().addPayment({
          groupId: event.groupId,
          description: event.description,
          price: event.price,
          createDateTime: event.createDateTime,
          images: [event.imageOne, event.imageTwo, event.imageThree, event.imageFour, event.imageFive],
        });
        emit(new AddPaymentSuccess(payment));
      },
      (exception) => {
        printClearly(`Some thing is wrong : ${exception.message})`);
        emit(new AddPaymentFailure(exception));
      },
    );
  }
}
