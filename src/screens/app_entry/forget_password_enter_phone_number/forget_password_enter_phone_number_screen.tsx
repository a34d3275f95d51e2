/*
 * Wires the shared phone number step to the password reset: it provides the step's bloc, chooses
 * the starting number and says what follows once a code is sent. Then the code screen is loaded on
 * demand and pushed with a bloc of its own, taking along the phone number and the time of the next
 * allowed request.
 */
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { mainBox } from '@/app/local_database';
import { useDictionary } from '@/localization/app_localization_context';
import { AuthBoxKeys } from '@/sal/auth/services/local/auth_box_keys';
import { ForgetPasswordEnterVerificationCodeBloc } from '../forget_password_enter_verification_code/forget_password_enter_verification_code_bloc';
import { PhoneNumberStep } from '../phone_flow/phone_number_step';
import { ForgetPasswordEnterPhoneNumberBloc } from './forget_password_enter_phone_number_bloc';

/**
 * The dynamic import keeps the code screen out of this module's static imports. Its bloc is
 * imported directly, since the provider below needs the class as its token.
 */
const codeScreen = lazyScreen(
  () => import('../forget_password_enter_verification_code/forget_password_enter_verification_code_screen'),
);

export interface ForgetPasswordEnterPhoneNumberScreenProps {
  /** Opened from the password change: the stored user's number is used and cannot be changed. */
  fromChangePassword?: boolean;
}

/** The first step of the password reset: the phone number to which a code is sent. */
export function ForgetPasswordEnterPhoneNumberScreen({
  fromChangePassword = false,
}: ForgetPasswordEnterPhoneNumberScreenProps) {
  // The content is a component of its own because useBloc has to run beneath the provider that
  // supplies the bloc.
  return (
    <BlocProvider
      token={ForgetPasswordEnterPhoneNumberBloc}
      create={() => new ForgetPasswordEnterPhoneNumberBloc()}
    >
      <ForgetPasswordEnterPhoneNumberScreenContent fromChangePassword={fromChangePassword} />
    </BlocProvider>
  );
}

/**
 * The box's value is untyped, so it is checked here: a missing number or a value that is no string
 * gives an empty text.
 */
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
  const texts = useDictionary();
  // The flag decides two things together: the stored number is filled in and the field is locked,
  // or the field starts empty and open. The stack the step passes to onCodeSent goes to both the
  // lazy opening and the push, so the code screen lands on that stack even if loading takes a
  // while.
  return (
    <PhoneNumberStep
      testId="forget-password-enter-phone-number-screen"
      title={texts.registrationForgetPasswordTitle}
      subtitle={texts.registrationForgetPasswordSubtitle}
      bloc={bloc}
      initialPhoneNumber={fromChangePassword ? storedPhoneNumber() : ''}
      locked={fromChangePassword}
      onCodeSent={(initStopTimer, phoneNumber, stack) =>
        void codeScreen.open(
          ({ ForgetPasswordEnterVerificationCodeScreen }) =>
            TovuNavigator.push(
              () => (
                <BlocProvider
                  token={ForgetPasswordEnterVerificationCodeBloc}
                  create={() => new ForgetPasswordEnterVerificationCodeBloc()}
                >
                  <ForgetPasswordEnterVerificationCodeScreen
                    initStopTimer={initStopTimer}
                    phoneNumber={phoneNumber}
                  />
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
