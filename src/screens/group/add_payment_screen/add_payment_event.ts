/**
 * Bundles all that the add-payment form has collected into one immutable request, whose five
 * nullable image arguments keep the order of the form's slots.
 */
export abstract class AddPaymentEvent {}

export class AddPaymentRequested extends AddPaymentEvent {
  constructor(
    readonly imageOne: Uint8Array | null,
    readonly imageTwo: Uint8Array | null,
    readonly imageThree: Uint8Array | null,
    readonly imageFour: Uint8Array | null,
    readonly imageFive: Uint8Array | null,
    readonly price: number,
    readonly description: string,
    readonly groupId: number,
    /** Milliseconds since the epoch, or null for now. */
    readonly createDateTime: number | null,
  ) {
    super();
  }
}
