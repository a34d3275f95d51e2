/*
 * Arabic wording for shared controls, with separate labels for showing and hiding a password.
 */
import type { KitTexts } from '../kit_texts';

export const kitTextsAr: KitTexts = {
  kitPassword: 'رمز عبور',
  kitSomethingWentWrong: 'هناك خطأ ما!',
  kitShowPassword: 'إظهار كلمة المرور',
  kitHidePassword: 'إخفاء كلمة المرور',
  kitBack: 'رجوع',
  kitOpenMenu: 'فتح القائمة',
};
