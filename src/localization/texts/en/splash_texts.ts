/*
 * English splash texts, together with the introduction's next-page label.
 */
import type { SplashTexts } from '../splash_texts';

export const splashTextsEn: SplashTexts = {
  splashTitle: 'Vantrio',
  splashSlogan: 'Follow your pocket',
  introNextPage: 'Next page',
};
