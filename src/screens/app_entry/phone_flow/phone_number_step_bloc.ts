import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { OperationStatus } from '@core/enum/operation_status';
import type { TovuSubscription, TovuTicker } from '@core/logic/tovu_ticker';
import type { TovuException } from '@/components/tovu_exception/tovu_exception';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';

/** The event classes of one flow's phone step. */
export interface PhoneNumberStepEvents<E> {
  requested: new (phoneNumber: string) => E & { readonly phoneNumber: string };
  startTimer: new (seconds: number) => E & { readonly seconds: number };
}

/** What the phone steps' states have in common. */
export interface PhoneNumberStepState<S> {
  readonly status: OperationStatus;
  readonly exception: TovuException | null;
  /** Seconds left in decimal; "0" when no countdown runs. */
  readonly timeLeft: string;
  readonly isTicking: boolean;
  /** The earliest time of the next code request as the server gave it, in ms since the epoch. */
  readonly initStopTimer: number;
  copyWith(changes: {
    status?: OperationStatus;
    exception?: TovuException;
    timeLeft?: string;
    initStopTimer?: number;
  }): S;
}

/** One second of the countdown; only the holder itself adds it. */
class PhoneNumberStepTicked {
  constructor(readonly secondsLeft: number) {}
}

/** The holder of a phone step: asks for a code for the number and counts down until the next request. */
export abstract class PhoneNumberStepBloc<E extends object, S extends PhoneNumberStepState<S>> extends Bloc<
  E | PhoneNumberStepTicked,
  S
> {
  readonly #ticker: TovuTicker;
  #tickerSubscription: TovuSubscription | null = null;

  protected constructor(
    initialState: S,
    /** The flow's own events, so that the shared phone step view can add them. */
    readonly events: PhoneNumberStepEvents<E>,
    ticker: TovuTicker,
  ) {
    super(initialState, { equality: 'value' });
    this.#ticker = ticker;
    this.on(events.requested, (event, emit) => this.#onRequestedOtp(event, emit));
    this.on(events.startTimer, (event, emit) => this.#onStartTimer(event, emit));
    this.on(PhoneNumberStepTicked, (event, emit) => this.#onTicked(event, emit));
  }

  /**
   * Asks for a code for the number: resolves with the earliest time of the next request, in ms since the
   * epoch, or with null when the flow stopped short of asking (having emitted why).
   */
  protected abstract requestCode(phoneNumber: string, emit: Emitter<S>): Promise<number | null>;

  /** A start while a countdown runs changes nothing. */
  protected onStartWhileTicking(): void {}

  async #onRequestedOtp(event: { readonly phoneNumber: string }, emit: Emitter<S>): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(this.state.copyWith({ status: OperationStatus.loading }));
        const initStopTimer = await this.requestCode(event.phoneNumber, emit);
        if (initStopTimer === null) return;
        emit(this.state.copyWith({ initStopTimer, status: OperationStatus.successful }));
      },
      (exception) => emit(this.state.copyWith({ exception, status: OperationStatus.failure })),
    );
  }

  #onStartTimer(event: { readonly seconds: number }, _emit: Emitter<S>): void {
    if (this.state.isTicking) {
      this.onStartWhileTicking();
      return;
    }
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = this.#ticker.tick(event.seconds).listen(
      (secondsLeft) => this.add(new PhoneNumberStepTicked(secondsLeft)),
      () => this.emit(this.state.copyWith({ timeLeft: '0' })),
    );
  }

  #onTicked(event: PhoneNumberStepTicked, emit: Emitter<S>): void {
    emit(
      event.secondsLeft < 1
        ? this.state.copyWith({ timeLeft: '0', status: OperationStatus.initial })
        : this.state.copyWith({ timeLeft: String(event.secondsLeft) }),
    );
  }

  override close(): Promise<void> {
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = null;
    return super.close();
  }
}
