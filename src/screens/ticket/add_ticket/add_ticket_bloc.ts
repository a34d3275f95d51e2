/*
 * Turns two requests, reading the categories and creating a ticket, into states for the screen.
 * Each has its own status and exception fields in the one shared state, so a failure of one leaves
 * the other's result in place.
 */
import { OperationStatus } from '@core/enum/operation_status';
import { Bloc } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { TicketMainService } from '@/sal/ticket/services/main/ticket_main_service';
import { AddTicketRequestForCategories, AddTicketRequested, type AddTicketEvent } from './add_ticket_event';
import { AddTicketState } from './add_ticket_state';

/** One opening of the new-ticket screen: its categories and the creation of the ticket. */
export class AddTicketBloc extends Bloc<AddTicketEvent, AddTicketState> {
  constructor() {
    super(new AddTicketState(), { equality: 'value' });

    this.on(AddTicketRequestForCategories, async (_event, emit) => {
      // Emits no loading state, because the initial state already has the categories loading.
      await TovuExceptionHandler.checkFuture(
        async () => {
          const categories = await new TicketMainService().readTicketCategoryList();
          emit(this.state.copyWith({ categories, getCategoriesStatus: OperationStatus.successful }));
        },
        (exception) =>
          emit(
            this.state.copyWith({
              getCategoriesException: exception,
              getCategoriesStatus: OperationStatus.failure,
            }),
          ),
      );
    });

    this.on(AddTicketRequested, async (event, emit) => {
      await TovuExceptionHandler.checkFuture(
        async () => {
          emit(this.state.copyWith({ addTicketStatus: OperationStatus.loading }));
          // The service takes the category first, while the event's constructor takes it last.
          const ticket = await new TicketMainService().createTicket(
            event.categoryId,
            event.title,
            event.description,
          );
          // Reads this.state after the await, so categories that arrived during the creation are
          // kept; a copy taken before it would overwrite them.
          emit(this.state.copyWith({ ticketDataModel: ticket, addTicketStatus: OperationStatus.successful }));
        },
        (exception) =>
          emit(
            this.state.copyWith({ addTicketException: exception, addTicketStatus: OperationStatus.failure }),
          ),
      );
    });
  }
}
