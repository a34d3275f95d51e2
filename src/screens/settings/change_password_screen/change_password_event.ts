/**
 * Carries the current and the new password, untrimmed, to the bloc.
 */
export abstract class ChangePasswordEvent {}

export class ChangePasswordRequestedEvent extends ChangePasswordEvent {
  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}
