import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { OperationStatus } from '@core/enum/operation_status';
import { TovuTicker, type TovuSubscription } from '@core/logic/tovu_ticker';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { isRetryTimeMessage, retryTimeOf, secondsUntil } from '../phone_flow/retry_time';
import {
  ForgetPasswordEnterVerificationCodeEvent,
  ForgetPasswordEnterVerificationCodeInitialEvent,
  ForgetPasswordEnterVerificationCodeRequestedEvent,
  ForgetPasswordEnterVerificationCodeResendEvent,
  ForgetPasswordEnterVerificationCodeStartTimer,
} from './forget_password_enter_verification_code_event';
import { ForgetPasswordEnterVerificationCodeState } from './forget_password_enter_verification_code_state';

/** One second of the countdown; only the holder itself adds it. */
class ForgetPasswordEnterVerificationCodeTicked extends ForgetPasswordEnterVerificationCodeEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }
}

type State = ForgetPasswordEnterVerificationCodeState;

export class ForgetPasswordEnterVerificationCodeBloc extends Bloc<
  ForgetPasswordEnterVerificationCodeEvent,
  State
> {
  readonly #ticker: TovuTicker;
  #tickerSubscription: TovuSubscription | null = null;

  constructor(ticker: TovuTicker = new TovuTicker()) {
    super(new ForgetPasswordEnterVerificationCodeState(), { equality: 'value' });
    this.#ticker = ticker;
    this.on(ForgetPasswordEnterVerificationCodeInitialEvent, (event, emit) => this.#onInitial(event, emit));
    this.on(ForgetPasswordEnterVerificationCodeRequestedEvent, (event, emit) =>
      this.#onComparedOtp(event, emit),
    );
    this.on(ForgetPasswordEnterVerificationCodeResendEvent, (event, emit) => this.#onResendOtp(event, emit));
    this.on(ForgetPasswordEnterVerificationCodeStartTimer, (event, emit) => this.#onStartTimer(event, emit));
    this.on(ForgetPasswordEnterVerificationCodeTicked, (event, emit) => this.#onTicked(event, emit));
  }

  #onInitial(event: ForgetPasswordEnterVerificationCodeInitialEvent, _emit: Emitter<State>): void {
    this.add(new ForgetPasswordEnterVerificationCodeStartTimer(secondsUntil(event.initStopTimer)));
  }

  async #onComparedOtp(
    event: ForgetPasswordEnterVerificationCodeRequestedEvent,
    emit: Emitter<State>,
  ): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(
          this.state.copyWith({ compareState: this.state.compareState.copyWith(OperationStatus.loading) }),
        );
        await new AuthMainService().compareResetPasswordCode(event.code, event.phoneNumber);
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

  async #onResendOtp(
    event: ForgetPasswordEnterVerificationCodeResendEvent,
    emit: Emitter<State>,
  ): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(this.state.copyWith({ resendState: this.state.resendState.copyWith(OperationStatus.loading) }));
        const initStopTimer = await new AuthMainService().requestForResetPassword(event.phoneNumber);
        this.add(new ForgetPasswordEnterVerificationCodeStartTimer(secondsUntil(initStopTimer)));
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
          if (time !== null) this.add(new ForgetPasswordEnterVerificationCodeStartTimer(secondsUntil(time)));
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

  #onStartTimer(event: ForgetPasswordEnterVerificationCodeStartTimer, _emit: Emitter<State>): void {
    if (this.state.isTicking) return;
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = this.#ticker
      .tick(event.seconds)
      .listen((secondsLeft) => this.add(new ForgetPasswordEnterVerificationCodeTicked(secondsLeft)));
  }

  #onTicked(event: ForgetPasswordEnterVerificationCodeTicked, emit: Emitter<State>): void {
    emit(this.state.copyWith({ timeLeft: event.secondsLeft < 1 ? '0' : String(event.secondsLeft) }));
  }

  override close(): Promise<void> {
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = null;
    return super.close();
  }
}
