/**
 * Carries the phone step's inputs: the number to send a code to, or a countdown's seconds.
 */
export abstract class RegisterPhoneNumberEvent {}

export class RegisterPhoneNumberRequestedEvent extends RegisterPhoneNumberEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class RegisterPhoneNumberStartTimer extends RegisterPhoneNumberEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
