import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { VerificationCodeStep } from '../phone_flow/verification_code_step';
import { RegisterMainBloc } from '../register_main/register_main_bloc';
import { RegisterVerificationCodeBloc } from './register_verification_code_bloc';

const registerMainScreen = lazyScreen(() => import('../register_main/register_main_screen'));

export interface RegisterVerificationCodeScreenProps {
  /** The earliest time of the next code request, in ms since the epoch. */
  initStopTimer: number;
  phoneNumber: string;
}

/** The second step of registration: the code sent to the phone. Its holder is provided by the opener. */
export function RegisterVerificationCodeScreen({
  initStopTimer,
  phoneNumber,
}: RegisterVerificationCodeScreenProps) {
  const bloc = useBloc(RegisterVerificationCodeBloc);
  return (
    <VerificationCodeStep
      testId="register-verification-code-screen"
      bloc={bloc}
      initStopTimer={initStopTimer}
      phoneNumber={phoneNumber}
      onAccepted={(_code, stack) =>
        void registerMainScreen.open(
          ({ RegisterMainScreen }) =>
            TovuNavigator.push(
              () => (
                <BlocProvider token={RegisterMainBloc} create={() => new RegisterMainBloc()}>
                  <RegisterMainScreen phoneNumber={phoneNumber} />
                </BlocProvider>
              ),
              false,
              stack,
            ),
          stack,
        )
      }
    />
  );
}
