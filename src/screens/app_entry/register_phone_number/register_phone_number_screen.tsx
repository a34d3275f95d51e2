import { OperationStatus } from '@core/enum/operation_status';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, useRoute } from '@platform/navigation/route_context';
import { useDictionary } from '@/localization/app_localization_context';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { ForceUpdateScreen } from '@/screens/update/force_update_screen';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { PhoneNumberStepView } from '../phone_flow/phone_number_step_view';
import { onRequestOtpError } from '../phone_flow/retry_time_snack_bar';
import { RegisterVerificationCodeBloc } from '../register_verification_code/register_verification_code_bloc';
import { RegisterVerificationCodeScreen } from '../register_verification_code/register_verification_code_screen';
import { RegisterPhoneNumberBloc } from './register_phone_number_bloc';
import {
  RegisterPhoneNumberRequestedEvent,
  RegisterPhoneNumberStartTimer,
} from './register_phone_number_event';

/** The first step of registration: the phone number to which a code is sent. */
export function RegisterPhoneNumberScreen() {
  return (
    <BlocProvider token={RegisterPhoneNumberBloc} create={() => new RegisterPhoneNumberBloc()}>
      <RegisterPhoneNumberScreenContent />
    </BlocProvider>
  );
}

function RegisterPhoneNumberScreenContent() {
  const bloc = useBloc(RegisterPhoneNumberBloc);
  const state = useBlocState(bloc);
  const texts = useDictionary();
  const dateTimeHelper = useTovuDateTimeHelper();
  const phoneController = useTextEditingController();
  const route = useRoute();
  const isMounted = useIsMounted();

  useBlocListener(bloc, (next) => {
    if (next.isTicking || !isMounted()) return;
    if (next.status === OperationStatus.failure && next.exception) {
      if (!SalCommonResponseExceptionHandler.check(next.exception, route.stack)) {
        onRequestOtpError(
          next.exception,
          (seconds) => bloc.add(new RegisterPhoneNumberStartTimer(seconds)),
          texts,
          dateTimeHelper,
        );
      }
      return;
    }
    if (next.status === OperationStatus.successful) {
      const phoneNumber = phoneController.text;
      void TovuNavigator.push(
        () => (
          <BlocProvider
            token={RegisterVerificationCodeBloc}
            create={() => new RegisterVerificationCodeBloc()}
          >
            <RegisterVerificationCodeScreen initStopTimer={next.initStopTimer} phoneNumber={phoneNumber} />
          </BlocProvider>
        ),
        false,
        route.stack,
      );
    }
    if (next.isForceUpdate) {
      void TovuNavigator.pushReplacement(() => <ForceUpdateScreen />, undefined, route.stack);
    }
  });

  return (
    <PhoneNumberStepView
      testId="register-phone-number-screen"
      title={texts.registrationPhoneTitle}
      subtitle={texts.registrationPhoneSubtitle}
      controller={phoneController}
      isLoading={state.status === OperationStatus.loading}
      isTicking={state.isTicking}
      timeLeft={state.timeLeft}
      onSubmit={(phoneNumber) => bloc.add(new RegisterPhoneNumberRequestedEvent(phoneNumber))}
    />
  );
}
