/*
 * English wording for the login screen, including the password recovery and account creation
 * prompts.
 */
import type { LoginTexts } from '../login_texts';

export const loginTextsEn: LoginTexts = {
  loginTitle: 'Login',
  loginSubtitle: 'To continue, please log in to your account.',
  loginUsername: 'Username',
  loginForgetPassword: 'Forget password',
  loginNoAccount: "Don't have an account?",
  loginCreateAccount: 'Create an account',
};
