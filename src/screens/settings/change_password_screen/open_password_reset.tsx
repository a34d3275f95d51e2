import { TovuNavigator } from '@core/routing/tovu_navigator';
import { ForgetPasswordEnterPhoneNumberScreen } from '@/screens/app_entry/forget_password_enter_phone_number/forget_password_enter_phone_number_screen';

/** The first step of the password reset, for the stored phone number; a completed reset comes back here. */
export function openPasswordReset(): void {
  void TovuNavigator.push(() => <ForgetPasswordEnterPhoneNumberScreen fromChangePassword />);
}
