import type { TovuException } from '@/components/tovu_exception/tovu_exception';

// Plain states without value equality: two equal failures in a row both reach the screen.

export abstract class LoginAuthState {}

export class LoginAuthInitial extends LoginAuthState {}

export class LoginAuthLoading extends LoginAuthState {}

export class LoginAuthSuccess extends LoginAuthState {}

export class LoginAuthFailure extends LoginAuthState {
  constructor(readonly exception: TovuException) {
    super();
  }
}

/** A forced update is due: no login request was sent. */
export class LoginForceUpdateState extends LoginAuthState {}
