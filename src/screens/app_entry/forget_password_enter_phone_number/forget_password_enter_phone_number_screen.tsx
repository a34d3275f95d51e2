import { OperationStatus } from '@core/enum/operation_status';
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { useBlocListener, useBlocState } from '@platform/bloc/bloc_hooks';
import { useIsMounted, useRoute } from '@platform/navigation/route_context';
import { mainBox } from '@/app/local_database';
import { useDictionary } from '@/localization/app_localization_context';
import { useTovuDateTimeHelper } from '@/logic/utils/use_tovu_date_time_helper';
import { AuthBoxKeys } from '@/sal/auth/services/local/auth_box_keys';
import { SalCommonResponseExceptionHandler } from '@/screens/error_screens/sal_common_response_exception_handler';
import { useTextEditingController } from '@/widgets/text_editing_controller';
import { ForgetPasswordEnterVerificationCodeBloc } from '../forget_password_enter_verification_code/forget_password_enter_verification_code_bloc';
import { ForgetPasswordEnterVerificationCodeScreen } from '../forget_password_enter_verification_code/forget_password_enter_verification_code_screen';
import { PhoneNumberStepView } from '../phone_flow/phone_number_step_view';
import { onRequestOtpError } from '../phone_flow/retry_time_snack_bar';
import { ForgetPasswordEnterPhoneNumberBloc } from './forget_password_enter_phone_number_bloc';
import {
  ForgetPasswordEnterPhoneNumberRequestedEvent,
  ForgetPasswordEnterPhoneNumberStartTimer,
} from './forget_password_enter_phone_number_event';

export interface ForgetPasswordEnterPhoneNumberScreenProps {
  /** Opened from the password change: the stored user's number is used and cannot be changed. */
  fromChangePassword?: boolean;
}

/** The first step of the password reset: the phone number to which a code is sent. */
export function ForgetPasswordEnterPhoneNumberScreen({
  fromChangePassword = false,
}: ForgetPasswordEnterPhoneNumberScreenProps) {
  return (
    <BlocProvider
      token={ForgetPasswordEnterPhoneNumberBloc}
      create={() => new ForgetPasswordEnterPhoneNumberBloc()}
    >
      <ForgetPasswordEnterPhoneNumberScreenContent fromChangePassword={fromChangePassword} />
    </BlocProvider>
  );
}

function storedPhoneNumber(): string {
  const value: unknown = mainBox.get(AuthBoxKeys.phoneNumber, null);
  return typeof value === 'string' ? value : '';
}

function ForgetPasswordEnterPhoneNumberScreenContent({
  fromChangePassword,
}: {
  fromChangePassword: boolean;
}) {
  const bloc = useBloc(ForgetPasswordEnterPhoneNumberBloc);
  const state = useBlocState(bloc);
  const texts = useDictionary();
  const dateTimeHelper = useTovuDateTimeHelper();
  const phoneController = useTextEditingController(fromChangePassword ? storedPhoneNumber() : '');
  const route = useRoute();
  const isMounted = useIsMounted();

  useBlocListener(bloc, (next) => {
    if (next.isTicking || !isMounted()) return;
    if (next.status === OperationStatus.failure && next.exception) {
      if (!SalCommonResponseExceptionHandler.check(next.exception, route.stack)) {
        onRequestOtpError(
          next.exception,
          (seconds) => bloc.add(new ForgetPasswordEnterPhoneNumberStartTimer(seconds)),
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
            token={ForgetPasswordEnterVerificationCodeBloc}
            create={() => new ForgetPasswordEnterVerificationCodeBloc()}
          >
            <ForgetPasswordEnterVerificationCodeScreen
              initStopTimer={next.initStopTimer}
              phoneNumber={phoneNumber}
            />
          </BlocProvider>
        ),
        false,
        route.stack,
      );
    }
  });

  return (
    <PhoneNumberStepView
      testId="forget-password-enter-phone-number-screen"
      title={texts.registrationForgetPasswordTitle}
      subtitle={texts.registrationForgetPasswordSubtitle}
      controller={phoneController}
      locked={fromChangePassword}
      isLoading={state.status === OperationStatus.loading}
      isTicking={state.isTicking}
      timeLeft={state.timeLeft}
      onSubmit={(phoneNumber) => bloc.add(new ForgetPasswordEnterPhoneNumberRequestedEvent(phoneNumber))}
    />
  );
}
