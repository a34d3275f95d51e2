import type { Equatable } from '@platform/bloc/equatable';
import { OperationStatus } from '@core/enum/operation_status';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';

/** The registration phone step: its code request and the countdown until the next one. */
export class RegisterPhoneNumberState implements Equatable {
  constructor(
    readonly status: OperationStatus = OperationStatus.initial,
    readonly exception: TovuException | null = null,
    readonly isForceUpdate = false,
    /** Seconds left in decimal; "0" when no countdown runs. */
    readonly timeLeft = '0',
    /** The earliest time of the next code request as the server gave it, in ms since the epoch. */
    readonly initStopTimer = 0,
  ) {}

  get isTicking(): boolean {
    return this.timeLeft !== '0';
  }

  get props(): readonly unknown[] {
    return [this.status, this.exception, this.isForceUpdate, this.timeLeft, this.initStopTimer];
  }

  copyWith(
    changes: {
      status?: OperationStatus;
      exception?: TovuException;
      isForceUpdate?: boolean;
      timeLeft?: string;
      initStopTimer?: number;
    } = {},
  ): RegisterPhoneNumberState {
    return new RegisterPhoneNumberState(
      changes.status ?? this.status,
      changes.exception ?? this.exception,
      changes.isForceUpdate ?? this.isForceUpdate,
      changes.timeLeft ?? this.timeLeft,
      changes.initStopTimer ?? this.initStopTimer,
    );
  }
}
