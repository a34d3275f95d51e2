import { TovuNavigator } from '@core/routing/tovu_navigator';
import { lazyScreen } from '@platform/navigation/lazy_screen';

const passwordResetScreen = lazyScreen(
  () =>
    import('@/screens/app_entry/forget_password_enter_phone_number/forget_password_enter_phone_number_screen'),
);

/** The first step of the password reset, for the stored phone number; a completed reset comes back here. */
export function openPasswordReset(): void {
  void passwordResetScreen.open(({ ForgetPasswordEnterPhoneNumberScreen }) =>
    TovuNavigator.push(() => <ForgetPasswordEnterPhoneNumberScreen fromChangePassword />),
  );
}
