/*
 * Arabic wording for the login screen, including the password recovery and account creation
 * prompts.
 */
import type { LoginTexts } from '../login_texts';

export const loginTextsAr: LoginTexts = {
  loginTitle: 'تسجيل الدخول',
  loginSubtitle: 'للمتابعة، يرجى تسجيل الدخول إلى حسابك.',
  loginUsername: 'اسم المستخدم',
  loginForgetPassword: 'نسيت كلمة المرور',
  loginNoAccount: 'ليس لديك حساب؟',
  loginCreateAccount: 'إنشاء حساب',
};
