import { useCallback, useEffect, useRef } from 'react';
import { valueEquals } from '@platform/bloc/equatable';
import { OperationStatus } from '@core/enum/operation_status';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, useRoute } from '@platform/navigation/route_context';
import type { RouteStack } from '@platform/navigation/route_stack';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useFocusNode } from '@/widgets/focus_node';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { TovuSnackBar } from '@/widgets/tovu_snack_bar';
import { CodeStepView, ResendRow, useSmsCodeListening } from './code_step_view';
import type { VerificationCodeBloc } from './verification_code_bloc';

export interface VerificationCodeStepProps<E extends object> {
  testId: string;
  bloc: VerificationCodeBloc<E>;
  /** The earliest time of the next code request, in ms since the epoch. */
  initStopTimer: number;
  phoneNumber: string;
  /** Opens the flow's next step once the server accepted the code, with the code that was checked. */
  onAccepted: (code: string, stack: RouteStack) => void;
}

/** The code step of registration and of the reset, bound to the flow's code holder. */
export function VerificationCodeStep<E extends object>({
  testId,
  bloc,
  initStopTimer,
  phoneNumber,
  onAccepted,
}: VerificationCodeStepProps<E>) {
  const state = useBlocState(bloc);
  const codeController = useTextEditingController();
  const codeFocusNode = useFocusNode();
  const route = useRoute();
  const isMounted = useIsMounted();
  // The field is read-only while its code is checked, and the next step gets the code that was checked.
  const checkedCode = useRef('');
  const isChecking = state.compareState.status === OperationStatus.loading;
  useSmsCodeListening(
    codeController,
    useCallback(() => bloc.state.compareState.status === OperationStatus.loading, [bloc]),
  );

  useEffect(() => {
    bloc.add(new bloc.events.initial(initStopTimer));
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
        onAccepted(checkedCode.current, route.stack);
      }
    },
    (previous, current) => !valueEquals(previous.compareState, current.compareState),
  );

  return (
    <CodeStepView
      testId={testId}
      controller={codeController}
      focusNode={codeFocusNode}
      isLoading={isChecking}
      onConfirm={(code) => {
        checkedCode.current = code;
        bloc.add(new bloc.events.requested(code, phoneNumber));
      }}
      resendRow={<TimerComponent bloc={bloc} phoneNumber={phoneNumber} />}
    />
  );
}

/** The resend row, bound to the code holder. */
function TimerComponent<E extends object>({
  bloc,
  phoneNumber,
}: {
  bloc: VerificationCodeBloc<E>;
  phoneNumber: string;
}) {
  const state = useBlocState(bloc);
  return (
    <ResendRow
      resendState={state.resendState}
      isTicking={state.isTicking}
      timeLeft={state.timeLeft}
      onResend={() => bloc.add(new bloc.events.resend(phoneNumber))}
    />
  );
}
