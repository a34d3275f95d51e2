// Texts of registration and of the password reset: the phone-number step, the code step and the last step.
export interface RegistrationTexts {
  /**
   * The phone-number step has two pairs of title and subtitle: this one for registration, the next
   * for the password reset. A mixed pair would tell the user to enter a number for the wrong
   * purpose.
   */
  readonly registrationPhoneTitle: string;
  readonly registrationPhoneSubtitle: string;
  readonly registrationForgetPasswordTitle: string;
  readonly registrationForgetPasswordSubtitle: string;
  readonly registrationPhoneNumber: string;
  readonly registrationSendCode: string;
  /** "[time]" stands for the waiting time in words. */
  readonly registrationTryAgainIn: string;
  readonly registrationActivationCode: string;
  readonly registrationActivationCodeSubtitle: string;
  readonly registrationConfirmCode: string;
  /**
   * A request to enter the code, worded as a full sentence; the label is the activation code text
   * above.
   */
  readonly registrationEnterActivationCode: string;
  /**
   * Speaks of sending the code again, while the next text speaks of sending the SMS again; they
   * are not the same wording.
   */
  readonly registrationResendTheCode: string;
  readonly registrationResendSms: string;
  /**
   * From here to the register label the texts serve the last step of registration; those from the
   * change-password title on serve the last step of the reset.
   */
  readonly registrationCreateAccount: string;
  readonly registrationCreateAccountSubtitle: string;
  readonly registrationName: string;
  readonly registrationUsername: string;
  readonly registrationPassword: string;
  readonly registrationRepeatPassword: string;
  readonly registrationRegister: string;
  /**
   * Says only that the repeated password does not match, without "new", so the wording fits both
   * registration and the reset.
   */
  readonly registrationPasswordMismatch: string;
  readonly registrationChangePassword: string;
  readonly registrationNewPasswordSubtitle: string;
  readonly registrationNewPassword: string;
  readonly registrationRepeatNewPassword: string;
  readonly registrationChange: string;
}

/**
 * The try-again text must keep the literal "[time]" in every translation, since it marks where the
 * waiting time goes. With "two minutes" in its place, the Persian sentence says that the code can
 * be sent again after two minutes.
 */
export const registrationTextsFa: RegistrationTexts = {
  registrationPhoneTitle: 'تایید تلفن همراه',
  registrationPhoneSubtitle: 'برای ثبت نام، لطفا شماره تلفن خود را وارد نمایید.',
  registrationForgetPasswordTitle: 'فراموشی رمز عبور',
  registrationForgetPasswordSubtitle: 'برای بازیابی رمز عبور، لطفا شماره تلفن خود را وارد نمایید.',
  registrationPhoneNumber: 'تلفن همراه',
  registrationSendCode: 'ارسال کد',
  registrationTryAgainIn: 'برای ارسال مجدد کد می بایست [time] دیگر تلاش نمایید.',
  registrationActivationCode: 'کد فعالسازی',
  registrationActivationCodeSubtitle: 'لطفا برای ادامه، کد فعالسازی را وارد نمایید.',
  registrationConfirmCode: 'تایید کد',
  registrationEnterActivationCode: 'لطفا کد فعالسازی را وارد نمایید.',
  registrationResendTheCode: 'ارسال مجدد کد',
  registrationResendSms: 'ارسال مجدد پیامک',
  registrationCreateAccount: 'ایجاد حساب کاربری',
  registrationCreateAccountSubtitle: 'برای ایجاد حساب موارد زیر را تکمیل نمایید.',
  registrationName: 'نام',
  registrationUsername: 'نام کاربری',
  registrationPassword: 'رمز عبور',
  registrationRepeatPassword: 'تکرار رمز عبور',
  registrationRegister: 'ثبت نام',
  registrationPasswordMismatch: 'تکرار رمز عبور مطابقت ندارد.',
  registrationChangePassword: 'تغییر رمز عبور',
  registrationNewPasswordSubtitle: 'لطفا رمز عبور جدید خود را وارد نمایید.',
  registrationNewPassword: 'رمز عبور جدید',
  registrationRepeatNewPassword: 'تکرار رمز عبور جدید',
  registrationChange: 'تغییر',
};
