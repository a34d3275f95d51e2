/**
 * Inputs of the reset's phone step: one asks for a code, the other starts the countdown in
 * seconds.
 */
export abstract class ForgetPasswordEnterPhoneNumberEvent {}

export class ForgetPasswordEnterPhoneNumberRequestedEvent extends ForgetPasswordEnterPhoneNumberEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class ForgetPasswordEnterPhoneNumberStartTimer extends ForgetPasswordEnterPhoneNumberEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
