import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { OperationStatus } from '@core/enum/operation_status';
import { TovuTicker, type TovuSubscription } from '@core/logic/tovu_ticker';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { isRetryTimeMessage, retryTimeOf, secondsUntil } from '../phone_flow/retry_time';
import {
  RegisterVerificationCodeEvent,
  RegisterVerificationCodeInitialEvent,
  RegisterVerificationCodeRequestedEvent,
  RegisterVerificationCodeResendEvent,
  RegisterVerificationCodeStartTimer,
} from './register_verification_code_event';
import { RegisterVerificationCodeState } from './register_verification_code_state';

/** One second of the countdown; only the holder itself adds it. */
class RegisterVerificationCodeTicked extends RegisterVerificationCodeEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }
}

type State = RegisterVerificationCodeState;

export class RegisterVerificationCodeBloc extends Bloc<RegisterVerificationCodeEvent, State> {
  readonly #ticker: TovuTicker;
  #tickerSubscription: TovuSubscription | null = null;

  constructor(ticker: TovuTicker = new TovuTicker()) {
    super(new RegisterVerificationCodeState(), { equality: 'value' });
    this.#ticker = ticker;
    this.on(RegisterVerificationCodeInitialEvent, (event, emit) => this.#onInitial(event, emit));
    this.on(RegisterVerificationCodeRequestedEvent, (event, emit) => this.#onComparedOtp(event, emit));
    this.on(RegisterVerificationCodeResendEvent, (event, emit) => this.#onResendOtp(event, emit));
    this.on(RegisterVerificationCodeStartTimer, (event, emit) => this.#onStartTimer(event, emit));
    this.on(RegisterVerificationCodeTicked, (event, emit) => this.#onTicked(event, emit));
  }

  #onInitial(event: RegisterVerificationCodeInitialEvent, _emit: Emitter<State>): void {
    this.add(new RegisterVerificationCodeStartTimer(secondsUntil(event.initStopTimer)));
  }

  async #onComparedOtp(event: RegisterVerificationCodeRequestedEvent, emit: Emitter<State>): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(
          this.state.copyWith({ compareState: this.state.compareState.copyWith(OperationStatus.loading) }),
        );
        await new AuthMainService().compareOTPCode(event.code, event.phoneNumber);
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

  async #onResendOtp(event: RegisterVerificationCodeResendEvent, emit: Emitter<State>): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(this.state.copyWith({ resendState: this.state.resendState.copyWith(OperationStatus.loading) }));
        const initStopTimer = await new AuthMainService().requestForOTP(event.phoneNumber);
        this.add(new RegisterVerificationCodeStartTimer(secondsUntil(initStopTimer)));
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
          if (time !== null) this.add(new RegisterVerificationCodeStartTimer(secondsUntil(time)));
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

  #onStartTimer(event: RegisterVerificationCodeStartTimer, _emit: Emitter<State>): void {
    if (this.state.isTicking) return;
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = this.#ticker
      .tick(event.seconds)
      .listen((secondsLeft) => this.add(new RegisterVerificationCodeTicked(secondsLeft)));
  }

  #onTicked(event: RegisterVerificationCodeTicked, emit: Emitter<State>): void {
    emit(this.state.copyWith({ timeLeft: event.secondsLeft < 1 ? '0' : String(event.secondsLeft) }));
  }

  override close(): Promise<void> {
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = null;
    return super.close();
  }
}
