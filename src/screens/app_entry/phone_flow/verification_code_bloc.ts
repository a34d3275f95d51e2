import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { OperationStatus } from '@core/enum/operation_status';
import type { TovuSubscription, TovuTicker } from '@core/logic/tovu_ticker';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { isRetryTimeMessage, retryTimeOf, secondsUntil } from './retry_time';
import { VerificationCodeState } from './verification_code_state';

/** The event classes of one flow's code step. */
export interface VerificationCodeEvents<E> {
  initial: new (initStopTimer: number) => E & { readonly initStopTimer: number };
  requested: new (
    code: string,
    phoneNumber: string,
  ) => E & { readonly code: string; readonly phoneNumber: string };
  resend: new (phoneNumber: string) => E & { readonly phoneNumber: string };
  startTimer: new (seconds: number) => E & { readonly seconds: number };
}

/** One second of the countdown; only the holder itself adds it. */
class VerificationCodeTicked {
  constructor(readonly secondsLeft: number) {}
}

type State = VerificationCodeState;

/**
 * The holder of a code step: checks the code, asks for a new one and counts down until that is allowed.
 * The flows differ only in their events and in the two server calls.
 */
export abstract class VerificationCodeBloc<E extends object> extends Bloc<E | VerificationCodeTicked, State> {
  readonly #ticker: TovuTicker;
  #tickerSubscription: TovuSubscription | null = null;

  protected constructor(
    /** The flow's own events, so that the shared code step view can add them. */
    readonly events: VerificationCodeEvents<E>,
    ticker: TovuTicker,
  ) {
    super(new VerificationCodeState(), { equality: 'value' });
    this.#ticker = ticker;
    this.on(events.initial, (event, emit) => this.#onInitial(event, emit));
    this.on(events.requested, (event, emit) => this.#onComparedOtp(event, emit));
    this.on(events.resend, (event, emit) => this.#onResendOtp(event, emit));
    this.on(events.startTimer, (event, emit) => this.#onStartTimer(event, emit));
    this.on(VerificationCodeTicked, (event, emit) => this.#onTicked(event, emit));
  }

  protected abstract compareCode(code: string, phoneNumber: string): Promise<unknown>;

  /** Asks for a new code; resolves with the earliest time of the next request, in ms since the epoch. */
  protected abstract requestCode(phoneNumber: string): Promise<number>;

  #onInitial(event: { readonly initStopTimer: number }, _emit: Emitter<State>): void {
    this.add(new this.events.startTimer(secondsUntil(event.initStopTimer)));
  }

  async #onComparedOtp(
    event: { readonly code: string; readonly phoneNumber: string },
    emit: Emitter<State>,
  ): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(
          this.state.copyWith({ compareState: this.state.compareState.copyWith(OperationStatus.loading) }),
        );
        await this.compareCode(event.code, event.phoneNumber);
        emit(
          this.state.copyWith({ compareState: this.state.compareState.copyWith(OperationStatus.successful) }),
        );
      },
      (exception) =>
        emit(
          this.state.copyWith({
            compareState: this.state.compareState.copyWith(OperationStatus.failure, { exception }),
          }),
        ),
    );
  }

  async #onResendOtp(event: { readonly phoneNumber: string }, emit: Emitter<State>): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(this.state.copyWith({ resendState: this.state.resendState.copyWith(OperationStatus.loading) }));
        const initStopTimer = await this.requestCode(event.phoneNumber);
        this.add(new this.events.startTimer(secondsUntil(initStopTimer)));
        emit(
          this.state.copyWith({
            initStopTimer,
            resendState: this.state.resendState.copyWith(OperationStatus.successful),
          }),
        );
      },
      (exception) => {
        if (isRetryTimeMessage(exception.message)) {
          const time = retryTimeOf(exception.message);
          // Without a time there is nothing to count down, but the row must not keep spinning.
          if (time !== null) this.add(new this.events.startTimer(secondsUntil(time)));
          emit(
            this.state.copyWith({ resendState: this.state.resendState.copyWith(OperationStatus.successful) }),
          );
          return;
        }
        emit(
          this.state.copyWith({
            resendState: this.state.resendState.copyWith(OperationStatus.failure, { exception }),
          }),
        );
      },
    );
  }

  #onStartTimer(event: { readonly seconds: number }, _emit: Emitter<State>): void {
    if (this.state.isTicking) return;
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = this.#ticker
      .tick(event.seconds)
      .listen((secondsLeft) => this.add(new VerificationCodeTicked(secondsLeft)));
  }

  #onTicked(event: VerificationCodeTicked, emit: Emitter<State>): void {
    emit(this.state.copyWith({ timeLeft: event.secondsLeft < 1 ? '0' : String(event.secondsLeft) }));
  }

  override close(): Promise<void> {
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = null;
    return super.close();
  }
}
