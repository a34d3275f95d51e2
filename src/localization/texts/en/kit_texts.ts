/*
 * English wording for shared controls, with separate labels for showing and hiding a password.
 */
import type { KitTexts } from '../kit_texts';

export const kitTextsEn: KitTexts = {
  kitPassword: 'Password',
  kitSomethingWentWrong: 'Something went wrong!',
  kitShowPassword: 'Show password',
  kitHidePassword: 'Hide password',
  kitBack: 'Back',
  kitOpenMenu: 'Open menu',
};
