/*
 * Turns list events into copies of one state: page reads run through a shared guard, while adding
 * or removing a ticket edits the held list without a server call. Further pages are asked for by
 * the id of the last ticket held. A failed read keeps the held tickets and sets the status to
 * failure.
 */
import { OperationStatus } from '@core/enum/operation_status';
import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';
import { TicketMainService } from '@/sal/ticket/services/main/ticket_main_service';
import {
  TicketDeleteRequestedEvent,
  TicketsAddEvent,
  TicketsLoadMoreEvent,
  TicketsRefreshEvent,
  TicketsRequestedEvent,
  type MainTicketEvent,
} from './main_ticket_event';
import { MainTicketState } from './main_ticket_state';

/** The server sends at most this many tickets a page; a full page means more may follow. */
export const ticketPageSize = 15;

/** The support-ticket list of one opening of the list screen. */
export class MainTicketBloc extends Bloc<MainTicketEvent, MainTicketState> {
  constructor() {
    super(new MainTicketState(), { equality: 'value' });

    this.on(TicketsRequestedEvent, async (_event, emit) => {
      emit(this.state.copyWith({ status: OperationStatus.loading }));
      await this.#readFirstPage(emit);
    });

    this.on(TicketsRefreshEvent, (_event, emit) => this.#readFirstPage(emit));

    this.on(TicketsLoadMoreEvent, (_event, emit) =>
      this.#guard(emit, async () => {
        // With tickets 30, 29 and 28 held, 28 is sent; with an empty list, 0.
        const page = await new TicketMainService().readTicketList(this.state.tickets.at(-1)?.id ?? 0);
        // Emitted before the empty check: when exactly 15 tickets exist, the second page comes
        // back empty, and this still turns canLoadMore off while the list stays as it is.
        emit(this.state.copyWith({ canLoadMore: page.length === ticketPageSize }));
        if (page.length === 0) return;
        emit(
          this.state.copyWith({
            tickets: [...this.state.tickets, ...page],
            status: OperationStatus.successful,
          }),
        );
      }),
    );

    this.on(TicketsAddEvent, (event, emit) => {
      emit(this.state.copyWith({ tickets: [event.ticket, ...this.state.tickets] }));
    });

    this.on(TicketDeleteRequestedEvent, (event, emit) => {
      // An unknown id removes nothing. The status is untouched, so removing the last ticket leaves
      // a successful, empty list.
      emit(this.state.copyWith({ tickets: this.state.tickets.filter((t) => t.id !== event.ticketId) }));
    });
  }

  #readFirstPage(emit: Emitter<MainTicketState>): Promise<void> {
    return this.#guard(emit, async () => {
      const page: TicketDataModel[] = await new TicketMainService().readTicketList();
      emit(
        this.state.copyWith({
          tickets: page,
          status: OperationStatus.successful,
          canLoadMore: page.length === ticketPageSize,
        }),
      );
    });
  }

  async #guard(emit: Emitter<MainTicketState>, body: () => Promise<void>): Promise<void> {
    await TovuExceptionHandler.checkFuture(body, (exception) => {
      emit(this.state.copyWith({ exception, status: OperationStatus.failure }));
    });
  }
}
