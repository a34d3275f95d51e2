import { useEffect } from 'react';
import { valueEquals } from '@platform/bloc/equatable';
import { OperationStatus } from '@core/enum/operation_status';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, useRoute } from '@platform/navigation/route_context';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { CodeStepView, ResendRow, useSmsCodeListening } from '../phone_flow/code_step_view';
import { ForgetPasswordMainBloc } from '../forget_password_main/forget_password_main_bloc';
import { ForgetPasswordMainScreen } from '../forget_password_main/forget_password_main_screen';
import { ForgetPasswordEnterVerificationCodeBloc } from './forget_password_enter_verification_code_bloc';
import {
  ForgetPasswordEnterVerificationCodeInitialEvent,
  ForgetPasswordEnterVerificationCodeRequestedEvent,
  ForgetPasswordEnterVerificationCodeResendEvent,
} from './forget_password_enter_verification_code_event';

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
  const state = useBlocState(bloc);
  const codeController = useTextEditingController();
  const codeFocusNode = useFocusNode();
  const route = useRoute();
  const isMounted = useIsMounted();
  useSmsCodeListening(codeController);

  useEffect(() => {
    bloc.add(new ForgetPasswordEnterVerificationCodeInitialEvent(initStopTimer));
    // Only when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  useBlocListener(
    bloc,
    (next) => {
      if (!isMounted()) return;
      const { compareState } = next;
      if (compareState.status === OperationStatus.failure && compareState.exception) {
        if (!SalCommonResponseExceptionHandler.check(compareState.exception, route.stack)) {
          TovuSnackBar.showServerMessageSnackBar(compareState.exception);
        }
        return;
      }
      if (compareState.status === OperationStatus.successful) {
        // The code as it is in the field now is the one the server accepted.
        const code = codeController.text;
        void TovuNavigator.push(
          () => (
            <BlocProvider token={ForgetPasswordMainBloc} create={() => new ForgetPasswordMainBloc()}>
              <ForgetPasswordMainScreen code={code} phoneNumber={phoneNumber} />
            </BlocProvider>
          ),
          false,
          route.stack,
        );
      }
    },
    (previous, current) => !valueEquals(previous.compareState, current.compareState),
  );

  return (
    <CodeStepView
      testId="forget-password-enter-verification-code-screen"
      controller={codeController}
      focusNode={codeFocusNode}
      isLoading={state.compareState.status === OperationStatus.loading}
      onConfirm={(code) => bloc.add(new ForgetPasswordEnterVerificationCodeRequestedEvent(code, phoneNumber))}
      resendRow={<TimerComponent phoneNumber={phoneNumber} />}
    />
  );
}

/** The resend row, bound to the reset code holder. */
function TimerComponent({ phoneNumber }: { phoneNumber: string }) {
  const bloc = useBloc(ForgetPasswordEnterVerificationCodeBloc);
  const state = useBlocState(bloc);
  return (
    <ResendRow
      resendState={state.resendState}
      isTicking={state.isTicking}
      timeLeft={state.timeLeft}
      onResend={() => bloc.add(new ForgetPasswordEnterVerificationCodeResendEvent(phoneNumber))}
    />
  );
}
