/**
 * Names the payment to delete by its group's id and its own.
 */
export abstract class DeletePaymentEvent {}

export class DeletePaymentRequestedEvent extends DeletePaymentEvent {
  constructor(
    readonly groupId: number,
    readonly paymentId: number,
  ) {
    super();
  }
}
