/**
 * Inputs of the reset's code step: the first starts it with the time of the next allowed request,
 * and the others submit a code, ask for a new one or start the countdown.
 */
export abstract class ForgetPasswordEnterVerificationCodeEvent {}

export class ForgetPasswordEnterVerificationCodeInitialEvent extends ForgetPasswordEnterVerificationCodeEvent {
  /** The earliest time of the next code request, in ms since the epoch. */
  constructor(readonly initStopTimer: number) {
    super();
  }
}

/**
 * Both arguments are strings, so swapping code and number would still compile.
 */
export class ForgetPasswordEnterVerificationCodeRequestedEvent extends ForgetPasswordEnterVerificationCodeEvent {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
  ) {
    super();
  }
}

export class ForgetPasswordEnterVerificationCodeResendEvent extends ForgetPasswordEnterVerificationCodeEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class ForgetPasswordEnterVerificationCodeStartTimer extends ForgetPasswordEnterVerificationCodeEvent {
  constructor(readonly seconds: number) {
    super();
  }
}
