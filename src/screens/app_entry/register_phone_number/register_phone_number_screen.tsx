/*
 * Binds the shared phone number step to registration and decides where it leads. When a code has
 * been sent, the code screen is pushed with its own new holder, the phone number and the time from
 * which another code may be requested. A state that demands an update leads to the update screen
 * instead.
 */
import { TovuNavigator } from '@core/routing/tovu_navigator';
import { BlocProvider, useBloc } from '@platform/bloc/bloc_provider';
import { lazyScreen } from '@platform/navigation/lazy_screen';
import { useDictionary } from '@/localization/app_localization_context';
import { PhoneNumberStep } from '../phone_flow/phone_number_step';
import { RegisterVerificationCodeBloc } from '../register_verification_code/register_verification_code_bloc';
import { RegisterPhoneNumberBloc } from './register_phone_number_bloc';

/**
 * Both follow-up screens are imported on demand, so neither module is loaded by opening this step.
 */
const codeScreen = lazyScreen(
  () => import('../register_verification_code/register_verification_code_screen'),
);
const forceUpdateScreen = lazyScreen(() => import('@/screens/update/force_update_screen'));

/** The first step of registration: the phone number to which a code is sent. */
export function RegisterPhoneNumberScreen() {
  return (
    <BlocProvider token={RegisterPhoneNumberBloc} create={() => new RegisterPhoneNumberBloc()}>
      <RegisterPhoneNumberScreenContent />
    </BlocProvider>
  );
}

/**
 * Separate from the screen above because useBloc has to run below the provider that creates the
 * holder.
 */
function RegisterPhoneNumberScreenContent() {
  const bloc = useBloc(RegisterPhoneNumberBloc);
  const texts = useDictionary();
  return (
    <PhoneNumberStep
      testId="register-phone-number-screen"
      title={texts.registrationPhoneTitle}
      subtitle={texts.registrationPhoneSubtitle}
      bloc={bloc}
      onCodeSent={(initStopTimer, phoneNumber, stack) =>
        void codeScreen.open(
          ({ RegisterVerificationCodeScreen }) =>
            TovuNavigator.push(
              () => (
                <BlocProvider
                  token={RegisterVerificationCodeBloc}
                  create={() => new RegisterVerificationCodeBloc()}
                >
                  <RegisterVerificationCodeScreen initStopTimer={initStopTimer} phoneNumber={phoneNumber} />
                </BlocProvider>
              ),
              false,
              stack,
            ),
          stack,
        )
      }
      onState={(next, stack) => {
        // The update screen replaces this step, so going back does not return to it, whereas the
        // code screen is pushed on top.
        if (next.isForceUpdate) {
          void forceUpdateScreen
            .load()
            .then(({ ForceUpdateScreen }) =>
              TovuNavigator.pushReplacement(() => <ForceUpdateScreen />, undefined, stack),
            );
        }
      }}
    />
  );
}
