/*
 * Runs one deletion request and turns its course into states: loading, then successful or failure.
 * The dialog adds the event and reacts to the outcome.
 */
import { Bloc } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { TicketMainService } from '@/sal/ticket/services/main/ticket_main_service';
import { DeleteTicketRequestedEvent, type DeleteTicketEvent } from './delete_ticket_event';
import {
  DeleteTicketFailure,
  DeleteTicketInitial,
  DeleteTicketLoading,
  DeleteTicketSuccessful,
  type DeleteTicketState,
} from './delete_ticket_state';

/** The deletion of one ticket, owned by its confirmation dialog. */
export class DeleteTicketBloc extends Bloc<DeleteTicketEvent, DeleteTicketState> {
  constructor() {
    super(new DeleteTicketInitial());
    this.on(DeleteTicketRequestedEvent, async (event, emit) => {
      // An exception from the service skips the successful state and reaches the second callback,
      // so a failed deletion is never announced as done.
      await TovuExceptionHandler.checkFuture(
        async () => {
          emit(new DeleteTicketLoading());
          await new TicketMainService().deleteTicketByUser(event.ticketId);
          emit(new DeleteTicketSuccessful());
        },
        (exception) => emit(new DeleteTicketFailure(exception)),
      );
    });
  }
}
