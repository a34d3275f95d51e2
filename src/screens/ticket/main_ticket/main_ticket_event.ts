import type { Equatable } from '@platform/bloc/equatable';
import type { TicketDataModel } from '@/sal/ticket/models/ticket_data_model';

export abstract class MainTicketEvent implements Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first page, with the loading state shown meanwhile. */
export class TicketsRequestedEvent extends MainTicketEvent {}

/** The first page again; the list stays shown until it arrives. */
export class TicketsRefreshEvent extends MainTicketEvent {}

/** The page after the last ticket held. */
export class TicketsLoadMoreEvent extends MainTicketEvent {}

/** A ticket just created: it goes before all others. */
export class TicketsAddEvent extends MainTicketEvent {
  constructor(readonly ticket: TicketDataModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.ticket];
  }
}

/** A ticket deleted on the server: it leaves the list. */
export class TicketDeleteRequestedEvent extends MainTicketEvent {
  constructor(readonly ticketId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.ticketId];
  }
}
