import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { OperationStatus } from '@core/enum/operation_status';
import { TovuTicker, type TovuSubscription } from '@core/logic/tovu_ticker';
import { printClearly } from '@/app/app_const';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import {
  ForgetPasswordEnterPhoneNumberEvent,
  ForgetPasswordEnterPhoneNumberRequestedEvent,
  ForgetPasswordEnterPhoneNumberStartTimer,
} from './forget_password_enter_phone_number_event';
import { ForgetPasswordEnterPhoneNumberState } from './forget_password_enter_phone_number_state';

/** One second of the countdown; only the holder itself adds it. */
class ForgetPasswordEnterPhoneNumberTicked extends ForgetPasswordEnterPhoneNumberEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }
}

type State = ForgetPasswordEnterPhoneNumberState;

export class ForgetPasswordEnterPhoneNumberBloc extends Bloc<ForgetPasswordEnterPhoneNumberEvent, State> {
  readonly #ticker: TovuTicker;
  #tickerSubscription: TovuSubscription | null = null;

  constructor(ticker: TovuTicker = new TovuTicker()) {
    super(new ForgetPasswordEnterPhoneNumberState(), { equality: 'value' });
    this.#ticker = ticker;
    this.on(ForgetPasswordEnterPhoneNumberRequestedEvent, (event, emit) => this.#onRequestedOtp(event, emit));
    this.on(ForgetPasswordEnterPhoneNumberStartTimer, (event, emit) => this.#onStartTimer(event, emit));
    this.on(ForgetPasswordEnterPhoneNumberTicked, (event, emit) => this.#onTicked(event, emit));
  }

  async #onRequestedOtp(
    event: ForgetPasswordEnterPhoneNumberRequestedEvent,
    emit: Emitter<State>,
  ): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(this.state.copyWith({ status: OperationStatus.loading }));
        const initStopTimer = await new AuthMainService().requestForResetPassword(event.phoneNumber);
        emit(this.state.copyWith({ initStopTimer, status: OperationStatus.successful }));
      },
      (exception) => emit(this.state.copyWith({ exception, status: OperationStatus.failure })),
    );
  }

  #onStartTimer(event: ForgetPasswordEnterPhoneNumberStartTimer, _emit: Emitter<State>): void {
    if (this.state.isTicking) {
      printClearly('Sorry its ticking');
      return;
    }
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = this.#ticker.tick(event.seconds).listen(
      (secondsLeft) => this.add(new ForgetPasswordEnterPhoneNumberTicked(secondsLeft)),
      () => this.emit(this.state.copyWith({ timeLeft: '0' })),
    );
  }

  #onTicked(event: ForgetPasswordEnterPhoneNumberTicked, emit: Emitter<State>): void {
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
