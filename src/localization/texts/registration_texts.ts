// Texts of registration and of the password reset: the phone-number step, the code step and the last step.
export interface RegistrationTexts {
  /**
   * Title and subtitle form a pair. The phone-number step has one pair for registration and
   * another for the password reset, and mixing them would announce the wrong purpose.
   */
  readonly registrationPhoneTitle: string;
  readonly registrationPhoneSubtitle: string;
  /**
   * The reset's pair for the same step: its subtitle asks for the phone number to recover a
   * password, where the registration subtitle asks for it to register.
   */
  readonly registrationForgetPasswordTitle: string;
  readonly registrationForgetPasswordSubtitle: string;
  /**
   * Names no purpose, so it stays correct whether the number is asked for to register or to reset
   * a password.
   */
  readonly registrationPhoneNumber: string;
  readonly registrationSendCode: string;
  /** "[time]" stands for the waiting time in words. */
  readonly registrationTryAgainIn: string;
  readonly registrationActivationCode: string;
  /**
   * Explains the code step as a whole. registrationEnterActivationCode is nearly the same sentence
   * without "to continue", and the two are separate keys, so a change of wording usually concerns
   * both.
   */
  readonly registrationActivationCodeSubtitle: string;
  readonly registrationConfirmCode: string;
  readonly registrationEnterActivationCode: string;
  /**
   * Speaks of the code, while registrationResendSms speaks of the message that carries it. The two
   * are not interchangeable in any of the three languages.
   */
  readonly registrationResendTheCode: string;
  readonly registrationResendSms: string;
  /**
   * From here to registrationRegister the texts belong to the last step of registration; the
   * reset's last step has its own wording from registrationChangePassword on.
   */
  readonly registrationCreateAccount: string;
  readonly registrationCreateAccountSubtitle: string;
  readonly registrationName: string;
  readonly registrationUsername: string;
  readonly registrationPassword: string;
  readonly registrationRepeatPassword: string;
  readonly registrationRegister: string;
  /**
   * Does not say "new password", so the sentence is true both for a first password and for a
   * changed one.
   */
  readonly registrationPasswordMismatch: string;
  readonly registrationChangePassword: string;
  readonly registrationNewPasswordSubtitle: string;
  /**
   * Kept apart from registrationPassword because the reset has to make clear that a replacement is
   * wanted, not the password the user has forgotten.
   */
  readonly registrationNewPassword: string;
  readonly registrationRepeatNewPassword: string;
  readonly registrationChange: string;
}

/**
 * The marker in registrationTryAgainIn has to stay exactly "[time]", brackets included, or the
 * waiting time has nothing to replace. With "2 minutes" the sentence becomes "You have to try
 * again in 2 minutes to resend the code."
 */
export const registrationTextsEn: RegistrationTexts = {
  registrationPhoneTitle: 'Phone number verification',
  registrationPhoneSubtitle: 'To register, please enter your phone number.',
  registrationForgetPasswordTitle: 'Forget password',
  registrationForgetPasswordSubtitle: 'To recover the password, please enter your phone number.',
  registrationPhoneNumber: 'Phone number',
  registrationSendCode: 'Send code',
  registrationTryAgainIn: 'You have to try again in [time] to resend the code.',
  registrationActivationCode: 'Activation code',
  registrationActivationCodeSubtitle: 'Please enter the activation code to continue.',
  registrationConfirmCode: 'Confirm code',
  registrationEnterActivationCode: 'Please enter the activation code.',
  registrationResendTheCode: 'Resend the code',
  registrationResendSms: 'Resend SMS',
  registrationCreateAccount: 'Create an account',
  registrationCreateAccountSubtitle: 'Complete the following to create an account.',
  registrationName: 'Name',
  registrationUsername: 'Username',
  registrationPassword: 'Password',
  registrationRepeatPassword: 'Repeat password',
  registrationRegister: 'Register',
  registrationPasswordMismatch: 'Repeat password does not match.',
  registrationChangePassword: 'Change password',
  registrationNewPasswordSubtitle: 'Please enter your new password.',
  registrationNewPassword: 'New password',
  registrationRepeatNewPassword: 'Repeat new password',
  registrationChange: 'Change',
};

/**
 * The marker "[time]" stays in Latin letters inside the Persian sentence and is not translated. It
 * sits where Persian grammar wants the duration, before the word for "more", so code should look
 * for the marker and not for a fixed position.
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

/**
 * Here too "[time]" is kept untranslated, in the middle of the sentence. An editor may draw it out
 * of place in right-to-left text, so judge its position by the stored character order, not by how
 * the line looks.
 */
export const registrationTextsAr: RegistrationTexts = {
  registrationPhoneTitle: 'التحقق المحمول',
  registrationPhoneSubtitle: 'للتسجيل يرجى إدخال رقم هاتفك.',
  registrationForgetPasswordTitle: 'نسيت كلمة المرور',
  registrationForgetPasswordSubtitle: 'لاستعادة كلمة المرور، يرجى إدخال رقم هاتفك.',
  registrationPhoneNumber: 'هاتف خلوي',
  registrationSendCode: 'إرسال الرمز',
  registrationTryAgainIn: 'يجب عليك المحاولة مرة أخرى خلال [time] لإعادة إرسال الرمز.',
  registrationActivationCode: 'رمز التفعيل',
  registrationActivationCodeSubtitle: 'الرجاء إدخال رمز التفعيل للمتابعة.',
  registrationConfirmCode: 'تأكيد الرمز',
  registrationEnterActivationCode: 'الرجاء إدخال رمز التفعيل.',
  registrationResendTheCode: 'إعادة إرسال الرمز',
  registrationResendSms: 'اعادة الرسال الرسالة',
  registrationCreateAccount: 'إنشاء حساب',
  registrationCreateAccountSubtitle: 'أكمل ما يلي لإنشاء حساب.',
  registrationName: 'اسم',
  registrationUsername: 'اسم المستخدم',
  registrationPassword: 'رمز عبور',
  registrationRepeatPassword: 'كرر كلمة المرور',
  registrationRegister: 'يسجل',
  registrationPasswordMismatch: 'تكرار كلمة المرور غير متطابق.',
  registrationChangePassword: 'تغيير كلمة المرور',
  registrationNewPasswordSubtitle: 'الرجاء إدخال كلمة المرور الجديدة.',
  registrationNewPassword: 'كلمة المرور الجديدة',
  registrationRepeatNewPassword: 'كرر كلمة المرور الجديدة',
  registrationChange: 'يتغير',
};
