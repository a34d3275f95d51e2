/**
 * Carries the inputs of the registration code step to its bloc as read-only values: the opening
 * time, a code to confirm, a resend and a countdown start. The bloc hands these classes to its
 * base, so each input needs its own.
 */
export abstract class RegisterVerificationCodeEvent {}

export class RegisterVerificationCodeInitialEvent extends RegisterVerificationCodeEvent {
  /** The earliest time of the next code request, in ms since the epoch. */
  constructor(readonly initStopTimer: number) {
    super();
  }
}

export class RegisterVerificationCodeRequestedEvent extends RegisterVerificationCodeEvent {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}

export class RegisterVerificationCodeResendEvent extends RegisterVerificationCodeEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class RegisterVerificationCodeStartTimer extends RegisterVerificationCodeEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
