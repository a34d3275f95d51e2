/**
 * The last reset step has a single input: code, number and new password together.
 */
export abstract class ForgetPasswordMainEvent {}

export class ForgetPasswordMainRequestedEvent extends ForgetPasswordMainEvent {
  constructor(
    readonly code: string,
    readonly phoneNumber: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
