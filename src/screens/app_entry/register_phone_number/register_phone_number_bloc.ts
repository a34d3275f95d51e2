import { Bloc, type Emitter } from '@platform/bloc/bloc';
import { OperationStatus } from '@core/enum/operation_status';
import { TovuTicker, type TovuSubscription } from '@core/logic/tovu_ticker';
import { TovuExceptionHandler } from '@/components/tovu_exception/tovu_exception_handler';
import { AuthMainService } from '@/sal/auth/services/main/auth_main_service';
import { AppUpdateStatus } from '@/sal/update_manager/consts/app_update_status';
import { UpdateManagerMainService } from '@/sal/update_manager/services/main/update_manager_main_service';
import {
  RegisterPhoneNumberEvent,
  RegisterPhoneNumberRequestedEvent,
  RegisterPhoneNumberStartTimer,
} from './register_phone_number_event';
import { RegisterPhoneNumberState } from './register_phone_number_state';

/** One second of the countdown; only the holder itself adds it. */
class RegisterPhoneNumberTicked extends RegisterPhoneNumberEvent {
  constructor(readonly secondsLeft: number) {
    super();
  }
}

type State = RegisterPhoneNumberState;

export class RegisterPhoneNumberBloc extends Bloc<RegisterPhoneNumberEvent, State> {
  readonly #ticker: TovuTicker;
  #tickerSubscription: TovuSubscription | null = null;

  constructor(ticker: TovuTicker = new TovuTicker()) {
    super(new RegisterPhoneNumberState(), { equality: 'value' });
    this.#ticker = ticker;
    this.on(RegisterPhoneNumberRequestedEvent, (event, emit) => this.#onRequestedOtp(event, emit));
    this.on(RegisterPhoneNumberStartTimer, (event, emit) => this.#onStartTimer(event, emit));
    this.on(RegisterPhoneNumberTicked, (event, emit) => this.#onTicked(event, emit));
  }

  async #onRequestedOtp(event: RegisterPhoneNumberRequestedEvent, emit: Emitter<State>): Promise<void> {
    await TovuExceptionHandler.checkFuture(
      async () => {
        emit(this.state.copyWith({ status: OperationStatus.loading }));
        const updates = new UpdateManagerMainService();
        await updates.syncUpdateInformation();
        if (updates.checkUpdateStatus() === AppUpdateStatus.forceUpdate) {
          emit(this.state.copyWith({ isForceUpdate: true }));
          return;
        }
        const initStopTimer = await new AuthMainService().requestForOTP(event.phoneNumber);
        emit(this.state.copyWith({ initStopTimer, status: OperationStatus.successful }));
      },
      (exception) => emit(this.state.copyWith({ exception, status: OperationStatus.failure })),
    );
  }

  #onStartTimer(event: RegisterPhoneNumberStartTimer, _emit: Emitter<State>): void {
    if (this.state.isTicking) return;
    this.#tickerSubscription?.cancel();
    this.#tickerSubscription = this.#ticker.tick(event.seconds).listen(
      (secondsLeft) => this.add(new RegisterPhoneNumberTicked(secondsLeft)),
      () => this.emit(this.state.copyWith({ timeLeft: '0' })),
    );
  }

  #onTicked(event: RegisterPhoneNumberTicked, emit: Emitter<State>): void {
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
