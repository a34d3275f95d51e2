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

export const kitTextsFa: KitTexts = {
  kitPassword: 'رمز عبور',
  kitSomethingWentWrong: 'مشکلی رخ داده است!',
  kitShowPassword: 'نمایش رمز عبور',
  kitHidePassword: 'پنهان کردن رمز عبور',
  kitBack: 'بازگشت',
  kitOpenMenu: 'باز کردن منو',
};
