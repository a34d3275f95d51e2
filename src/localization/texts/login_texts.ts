// Texts of the login screen.
export interface LoginTexts {
  /** Both the title and the button's label. */
  readonly loginTitle: string;
  readonly loginSubtitle: string;
  /**
   * The matching password label is not in this interface; kitPassword in the shared kit texts
   * holds that word.
   */
  readonly loginUsername: string;
  readonly loginForgetPassword: string;
  /**
   * The question leads into loginCreateAccount. Two keys allow only the second part to be made
   * pressable, but the pair must still read as one line of thought.
   */
  readonly loginNoAccount: string;
  readonly loginCreateAccount: string;
}

/**
 * loginNoAccount is in double quotes because of its apostrophe; in single quotes the apostrophe
 * would end the string.
 */
export const loginTextsEn: LoginTexts = {
  loginTitle: 'Login',
  loginSubtitle: 'To continue, please log in to your account.',
  loginUsername: 'Username',
  loginForgetPassword: 'Forget password',
  loginNoAccount: "Don't have an account?",
  loginCreateAccount: 'Create an account',
};

export const loginTextsFa: LoginTexts = {
  loginTitle: 'ورود',
  loginSubtitle: 'برای ادامه، لطفا وارد حساب کاربری خود شوید.',
  loginUsername: 'نام کاربری',
  loginForgetPassword: 'فراموشی رمز عبور',
  loginNoAccount: 'حساب کاربری ندارید؟',
  loginCreateAccount: 'ایجاد حساب کاربری',
};

export const loginTextsAr: LoginTexts = {
  loginTitle: 'تسجيل الدخول',
  loginSubtitle: 'للمتابعة، يرجى تسجيل الدخول إلى حسابك.',
  loginUsername: 'اسم المستخدم',
  loginForgetPassword: 'نسيت كلمة المرور',
  loginNoAccount: 'ليس لديك حساب؟',
  loginCreateAccount: 'إنشاء حساب',
};
