/**
 * Carries a payment edit as positional values: five images, five delete flags in the same slot
 * order, then the price, the description and the two ids. The screen spreads its slot tuples into
 * the first ten, so their order is part of the contract.
 */
export abstract class EditPaymentEvent {}

export class EditPaymentRequested extends EditPaymentEvent {
  /**
   * The two ids are both plain numbers, group first, so swapping them would still compile.
   */
  constructor(
    readonly imageOne: Uint8Array | null,
    readonly imageTwo: Uint8Array | null,
    readonly imageThree: Uint8Array | null,
    readonly imageFour: Uint8Array | null,
    readonly imageFive: Uint8Array | null,
    readonly isImageOneDelete: boolean,
    readonly isImageTwoDelete: boolean,
    readonly isImageThreeDelete: boolean,
    readonly isImageFourDelete: boolean,
    readonly isImageFiveDelete: boolean,
    readonly price: number,
    readonly description: string,
    readonly groupId: number,
    readonly paymentId: number,
  ) {
    super();
  }
}
