/**
 * Requests to log out; the single concrete event carries no data.
 */
export abstract class LogoutEvent {}

export class LogoutRequestedEvent extends LogoutEvent {}
