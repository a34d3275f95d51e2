import { OperationStatus } from '@core/enum/operation_status';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, useRoute } from '@platform/navigation/route_context';
import type { RouteStack } from '@platform/navigation/route_stack';
import { useDictionary } from '@/localization/app_localization_context';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import type { PhoneNumberStepBloc, PhoneNumberStepState } from './phone_number_step_bloc';
import { PhoneNumberStepView } from './phone_number_step_view';
import { onRequestOtpError } from './retry_time_snack_bar';

export interface PhoneNumberStepProps<E extends object, S extends PhoneNumberStepState<S>> {
  testId: string;
  title: string;
  subtitle: string;
  bloc: PhoneNumberStepBloc<E, S>;
  initialPhoneNumber?: string;
  /** The number is shown but cannot be changed; it is still validated and sent. */
  locked?: boolean;
  /** Opens the flow's code step once a code was sent to the number. */
  onCodeSent: (initStopTimer: number, phoneNumber: string, stack: RouteStack) => void;
  /** Called after the above with every state that is neither a countdown nor a refusal. */
  onState?: (state: S, stack: RouteStack) => void;
}

/** The phone step of registration and of the reset, bound to the flow's phone holder. */
export function PhoneNumberStep<E extends object, S extends PhoneNumberStepState<S>>({
  testId,
  title,
  subtitle,
  bloc,
  initialPhoneNumber = '',
  locked = false,
  onCodeSent,
  onState,
}: PhoneNumberStepProps<E, S>) {
  const state = useBlocState(bloc);
  const texts = useDictionary();
  const dateTimeHelper = useTovuDateTimeHelper();
  const phoneController = useTextEditingController(initialPhoneNumber);
  const route = useRoute();
  const isMounted = useIsMounted();

  useBlocListener(bloc, (next) => {
    if (next.isTicking || !isMounted()) return;
    if (next.status === OperationStatus.failure && next.exception) {
      if (!SalCommonResponseExceptionHandler.check(next.exception, route.stack)) {
        onRequestOtpError(
          next.exception,
          (seconds) => bloc.add(new bloc.events.startTimer(seconds)),
          texts,
          dateTimeHelper,
        );
      }
      return;
    }
    if (next.status === OperationStatus.successful) {
      onCodeSent(next.initStopTimer, phoneController.text, route.stack);
    }
    onState?.(next, route.stack);
  });

  return (
    <PhoneNumberStepView
      testId={testId}
      title={title}
      subtitle={subtitle}
      controller={phoneController}
      locked={locked}
      isLoading={state.status === OperationStatus.loading}
      isTicking={state.isTicking}
      timeLeft={state.timeLeft}
      onSubmit={(phoneNumber) => bloc.add(new bloc.events.requested(phoneNumber))}
    />
  );
}
