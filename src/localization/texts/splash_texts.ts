// Texts of the splash screen and the intro slides' button (their wording: intro_texts.ts).
export interface SplashTexts {
  readonly splashTitle: string;
  readonly splashSlogan: string;
  /** The accessible name of the intro slides' next-page button (it shows only an arrow). */
  readonly introNextPage: string;
}

export const splashTextsFa: SplashTexts = {
  splashTitle: 'ونتری',
  splashSlogan: 'ونتری دنبال کن',
  introNextPage: 'صفحه بعد',
};
