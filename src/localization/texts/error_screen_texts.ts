// Texts of the server-exception, service-not-found and session-expired screens.
export interface ErrorScreenTexts {
  readonly errorScreenAnErrorHasOccurred: string;
  /**
   * A full sentence that asks the user to report the error; the next text continues it with
   * "also".
   */
  readonly errorScreenReportToSupport: string;
  /**
   * The Persian wording speaks of "the link below", so the support link has to stand under this
   * text.
   */
  readonly errorScreenContactSupportBelow: string;
  readonly errorScreenServiceNotFound: string;
  /**
   * The remedy offered next to the service-not-found wording: it asks the user to update the
   * application.
   */
  readonly errorScreenUpdateYourApplication: string;
  readonly errorScreenContactSupport: string;
  readonly errorScreenBack: string;
  readonly errorScreenSessionDeactivated: string;
  readonly errorScreenLogInAgain: string;
  /**
   * The Persian text states five seconds as fixed wording, so a change of the redirect delay must
   * be made here too.
   */
  readonly errorScreenRedirectNotice: string;
  readonly errorScreenBackToLogin: string;
}

export const errorScreenTextsFa: ErrorScreenTexts = {
  errorScreenAnErrorHasOccurred: 'خطایی رخ داده است',
  errorScreenReportToSupport: 'لطفا خطا را به تیم پشتیبانی گزارش دهید.',
  errorScreenContactSupportBelow: 'همچنین از طریق لینک زیر، با پشتیبانی در ارتباط باشید.',
  errorScreenServiceNotFound: 'سرویس موردنظر یافت نشد',
  errorScreenUpdateYourApplication: 'لطفا اپلیکیشن خود را آپدیت نمایید',
  errorScreenContactSupport: 'ارتباط با پشتیبانی',
  errorScreenBack: 'بازگشت',
  errorScreenSessionDeactivated: 'نشست شما غیر فعال شده است',
  errorScreenLogInAgain: 'لطفا دوباره وارد حساب کاربری خود شوید',
  errorScreenRedirectNotice: 'بعد از ۵ ثانیه بصورت خودکار به صفحه ورود هدایت می شوید.',
  errorScreenBackToLogin: 'بازگشت به صفحه ورود',
};
