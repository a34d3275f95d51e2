/*
 * Arabic splash texts, together with the introduction's next-page label.
 */
import type { SplashTexts } from '../splash_texts';

export const splashTextsAr: SplashTexts = {
  splashTitle: 'ونتری',
  splashSlogan: 'اتبع جيبك',
  introNextPage: 'الصفحة التالية',
};
