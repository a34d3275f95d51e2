import type { Equatable } from '@platform/bloc/equatable';
import { CommonStateModel } from '@/logic/common_state_model/common_state_model';

/** A code step of registration or of the reset: the code check, the resend request and the countdown until a resend. */
export class VerificationCodeState implements Equatable {
  constructor(
    /** Seconds left in decimal; "0" when no countdown runs. */
    readonly timeLeft = '0',
    /** The earliest time of the next code request as last given on this screen, in ms since the epoch. */
    readonly initStopTimer = 0,
    readonly resendState: CommonStateModel = new CommonStateModel(),
    readonly compareState: CommonStateModel = new CommonStateModel(),
  ) {}

  get isTicking(): boolean {
    return this.timeLeft !== '0';
  }

  get props(): readonly unknown[] {
    return [this.timeLeft, this.initStopTimer, this.resendState, this.compareState];
  }

  copyWith(
    changes: {
      timeLeft?: string;
      initStopTimer?: number;
      resendState?: CommonStateModel;
      compareState?: CommonStateModel;
    } = {},
  ): VerificationCodeState {
    return new VerificationCodeState(
      changes.timeLeft ?? this.timeLeft,
      changes.initStopTimer ?? this.initStopTimer,
      changes.resendState ?? this.resendState,
      changes.compareState ?? this.compareState,
    );
  }
}
