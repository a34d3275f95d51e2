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

export const loginTextsFa: LoginTexts = {
  loginTitle: 'ورود',
  loginSubtitle: 'برای ادامه، لطفا وارد حساب کاربری خود شوید.',
  loginUsername: 'نام کاربری',
  loginForgetPassword: 'فراموشی رمز عبور',
  loginNoAccount: 'حساب کاربری ندارید؟',
  loginCreateAccount: 'ایجاد حساب کاربری',
};
