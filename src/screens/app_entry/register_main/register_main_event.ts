/**
 * Carries the form's values to the bloc; a null image means none was picked.
 */
export abstract class RegisterMainEvent {}

export class RegisterMainRequested extends RegisterMainEvent {
  constructor(
    readonly image: Uint8Array | null,
    readonly fullName: string,
    readonly userName: string,
    readonly password: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}
