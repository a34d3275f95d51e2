/*
 * Arabic wording for the error screen, covering a general error, a service that was not found and
 * a deactivated session.
 */
import type { ErrorScreenTexts } from '../error_screen_texts';

/**
 * The 5 seconds in the redirect notice are literal text rather than a parameter, so the sentence
 * does not follow a change to the actual delay.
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
