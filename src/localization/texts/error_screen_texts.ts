// Texts of the server-exception, service-not-found and session-expired screens.
export interface ErrorScreenTexts {
  /**
   * A heading without a final period; the two sentences that follow in this interface have one.
   */
  readonly errorScreenAnErrorHasOccurred: string;
  readonly errorScreenReportToSupport: string;
  /**
   * Opens with "Also", so it reads correctly only after errorScreenReportToSupport. It also says
   * "below" in each language, which ties it to a layout with the support control underneath.
   */
  readonly errorScreenContactSupportBelow: string;
  readonly errorScreenServiceNotFound: string;
  /**
   * The remedy that goes with errorScreenServiceNotFound: together they tell the user that a newer
   * app version may know the service.
   */
  readonly errorScreenUpdateYourApplication: string;
  /**
   * Worded like homeDrawerContactSupport in all three languages; change both to keep one name for
   * the same action.
   */
  readonly errorScreenContactSupport: string;
  /**
   * A plain step back, as opposed to errorScreenBackToLogin, which names its destination.
   */
  readonly errorScreenBack: string;
  readonly errorScreenSessionDeactivated: string;
  readonly errorScreenLogInAgain: string;
  /**
   * The delay is written into the sentence as 5 seconds, with no placeholder to fill. If the real
   * delay becomes 10 seconds, for example, this text must be edited in each language, since
   * nothing here ties the two together.
   */
  readonly errorScreenRedirectNotice: string;
  readonly errorScreenBackToLogin: string;
}

/**
 * The session texts read as a sequence: what happened, what to do, then what follows
 * automatically, with the button label last.
 */
export const errorScreenTextsEn: ErrorScreenTexts = {
  errorScreenAnErrorHasOccurred: 'An error has occurred',
  errorScreenReportToSupport: 'Please report the error to the support team.',
  errorScreenContactSupportBelow: 'Also, contact support through the button below.',
  errorScreenServiceNotFound: 'Service not found',
  errorScreenUpdateYourApplication: 'Please update your application',
  errorScreenContactSupport: 'Contact support',
  errorScreenBack: 'Back',
  errorScreenSessionDeactivated: 'Your session has been deactivated',
  errorScreenLogInAgain: 'Please log in to your account again',
  errorScreenRedirectNotice: 'After 5 seconds, you will be redirected to the login page.',
  errorScreenBackToLogin: 'Back to login',
};

/**
 * The redirect notice writes its number with the Persian digit ۵, so a search for "5" finds the
 * English and Arabic notices but misses this one.
 */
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

/**
 * The redirect notice uses the digit 5 as in English, not an Arabic-Indic digit.
 */
export const errorScreenTextsAr: ErrorScreenTexts = {
  errorScreenAnErrorHasOccurred: 'حدث خطأ',
  errorScreenReportToSupport: 'يرجى الإبلاغ عن الخطأ لفريق الدعم.',
  errorScreenContactSupportBelow: 'كما يمكنك التواصل مع الدعم من خلال الرابط أدناه.',
  errorScreenServiceNotFound: 'لم يتم العثور على الخدمة المطلوبة',
  errorScreenUpdateYourApplication: 'يرجى تحديث التطبيق الخاص بك',
  errorScreenContactSupport: 'اتصل بالدعم',
  errorScreenBack: 'العودة',
  errorScreenSessionDeactivated: 'لقد تم إلغاء تنشيط جلستك',
  errorScreenLogInAgain: 'الرجاء تسجيل الدخول إلى حسابك مرة أخرى',
  errorScreenRedirectNotice: 'بعد 5 ثواني، سيتم إعادة توجيهك تلقائيًا إلى صفحة تسجيل الدخول.',
  errorScreenBackToLogin: 'العودة إلى صفحة تسجيل الدخول',
};
