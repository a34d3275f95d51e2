import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { ForgetPasswordMainBloc } from '../forget_password_main/forget_password_main_bloc';
import { VerificationCodeStep } from '../phone_flow/verification_code_step';
import { ForgetPasswordEnterVerificationCodeBloc } from './forget_password_enter_verification_code_bloc';

const newPasswordScreen = lazyScreen(() => import('../forget_password_main/forget_password_main_screen'));

export interface ForgetPasswordEnterVerificationCodeScreenProps {
  /** The earliest time of the next code request, in ms since the epoch. */
  initStopTimer: number;
  phoneNumber: string;
}

/** The second step of the password reset: the code sent to the phone. Its holder is provided by the opener. */
export function ForgetPasswordEnterVerificationCodeScreen({
  initStopTimer,
  phoneNumber,
}: ForgetPasswordEnterVerificationCodeScreenProps) {
  const bloc = useBloc(ForgetPasswordEnterVerificationCodeBloc);
  return (
    <VerificationCodeStep
      testId="forget-password-enter-verification-code-screen"
      bloc={bloc}
      initStopTimer={initStopTimer}
      phoneNumber={phoneNumber}
      // The last step sends the accepted code again with the new password.
      onAccepted={(code, stack) =>
        void newPasswordScreen.open(
          ({ ForgetPasswordMainScreen }) =>
            TovuNavigator.push(
              () => (
                <BlocProvider token={ForgetPasswordMainBloc} create={() => new ForgetPasswordMainBloc()}>
                  <ForgetPasswordMainScreen code={code} phoneNumber={phoneNumber} />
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
