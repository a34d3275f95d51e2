// Texts of the shared interface kit (page scaffold, fields, snack bars).
export interface KitTexts {
  readonly kitPassword: string;
  /** Shown by the server-message snack bar when a message has no text of its own. */
  readonly kitSomethingWentWrong: string;
  readonly kitShowPassword: string;
  readonly kitHidePassword: string;
  readonly kitBack: string;
  readonly kitOpenMenu: string;
}

export const kitTextsEn: KitTexts = {
  kitPassword: 'Password',
  kitSomethingWentWrong: 'Something went wrong!',
  kitShowPassword: 'Show password',
  kitHidePassword: 'Hide password',
  kitBack: 'Back',
  kitOpenMenu: 'Open menu',
};

export const kitTextsFa: KitTexts = {
  kitPassword: 'رمز عبور',
  kitSomethingWentWrong: 'مشکلی رخ داده است!',
  kitShowPassword: 'نمایش رمز عبور',
  kitHidePassword: 'پنهان کردن رمز عبور',
  kitBack: 'بازگشت',
  kitOpenMenu: 'باز کردن منو',
};

export const kitTextsAr: KitTexts = {
  kitPassword: 'رمز عبور',
  kitSomethingWentWrong: 'هناك خطأ ما!',
  kitShowPassword: 'إظهار كلمة المرور',
  kitHidePassword: 'إخفاء كلمة المرور',
  kitBack: 'رجوع',
  kitOpenMenu: 'فتح القائمة',
};
