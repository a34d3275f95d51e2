/**
 * Carries the ticket's id from the confirmed dialog to DeleteTicketBloc.
 */
export abstract class DeleteTicketEvent {}

export class DeleteTicketRequestedEvent extends DeleteTicketEvent {
  constructor(readonly ticketId: number) {
    super();
  }
}
