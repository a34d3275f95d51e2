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
import { RegisterMainBloc } from '../register_main/register_main_bloc';
import { RegisterMainScreen } from '../register_main/register_main_screen';
import { RegisterVerificationCodeBloc } from './register_verification_code_bloc';
import {
  RegisterVerificationCodeInitialEvent,
  RegisterVerificationCodeRequestedEvent,
  RegisterVerificationCodeResendEvent,
} from './register_verification_code_event';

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
  const state = useBlocState(bloc);
  const codeController = useTextEditingController();
  const codeFocusNode = useFocusNode();
  const route = useRoute();
  const isMounted = useIsMounted();
  useSmsCodeListening(codeController);

  useEffect(() => {
    bloc.add(new RegisterVerificationCodeInitialEvent(initStopTimer));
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
        void TovuNavigator.push(
          () => (
            <BlocProvider token={RegisterMainBloc} create={() => new RegisterMainBloc()}>
              <RegisterMainScreen phoneNumber={phoneNumber} />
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
      testId="register-verification-code-screen"
      controller={codeController}
      focusNode={codeFocusNode}
      isLoading={state.compareState.status === OperationStatus.loading}
      onConfirm={(code) => bloc.add(new RegisterVerificationCodeRequestedEvent(code, phoneNumber))}
      resendRow={<TimerComponent phoneNumber={phoneNumber} />}
    />
  );
}

/** The resend row, bound to the registration code holder. */
function TimerComponent({ phoneNumber }: { phoneNumber: string }) {
  const bloc = useBloc(RegisterVerificationCodeBloc);
  const state = useBlocState(bloc);
  return (
    <ResendRow
      resendState={state.resendState}
      isTicking={state.isTicking}
      timeLeft={state.timeLeft}
      onResend={() => bloc.add(new RegisterVerificationCodeResendEvent(phoneNumber))}
    />
  );
}
