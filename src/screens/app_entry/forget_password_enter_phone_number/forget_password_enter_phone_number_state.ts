import type { Equatable } from '@platform/bloc/equatable';
import { OperationStatus } from '@core/enum/operation_status';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

/** The reset's phone step: its code request and the countdown until the next one. */
export class ForgetPasswordEnterPhoneNumberState implements Equatable {
  constructor(
    readonly status: OperationStatus = OperationStatus.initial,
    readonly exception: TovuException | null = null,
    /** Seconds left in decimal; "0" when no countdown runs. */
    readonly timeLeft = '0',
    /** The earliest time of the next code request as the server gave it, in ms since the epoch. */
    readonly initStopTimer = 0,
  ) {}

  get isTicking(): boolean {
    return this.timeLeft !== '0';
  }

  get props(): readonly unknown[] {
    return [this.status, this.exception, this.timeLeft, this.initStopTimer];
  }

  copyWith(
    changes: {
      status?: OperationStatus;
      exception?: TovuException;
      timeLeft?: string;
      initStopTimer?: number;
    } = {},
  ): ForgetPasswordEnterPhoneNumberState {
    return new ForgetPasswordEnterPhoneNumberState(
      changes.status ?? this.status,
      changes.exception ?? this.exception,
      changes.timeLeft ?? this.timeLeft,
      changes.initStopTimer ?? this.initStopTimer,
    );
  }
}
