/** The events of `LoginAuthBloc`. */
export abstract class LoginAuthEvent {}

/** Log in with a user name and a password, both already trimmed. */
export class LoginRequestedEvent extends LoginAuthEvent {
  constructor(
    readonly userName: string,
    readonly password: string,
  ) {
    super();
  }
}
