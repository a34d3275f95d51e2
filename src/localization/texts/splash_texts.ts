// Texts of the splash screen (the intro slides carry their wording in their pictures).
export interface SplashTexts {
  readonly splashTitle: string;
  readonly splashSlogan: string;
}

export const splashTextsEn: SplashTexts = {
  splashTitle: 'Vantrio',
  splashSlogan: 'Follow your pocket',
};

export const splashTextsFa: SplashTexts = {
  splashTitle: 'ونتری',
  splashSlogan: 'ونتری دنبال کن',
};

export const splashTextsAr: SplashTexts = {
  splashTitle: 'ونتری',
  splashSlogan: 'اتبع جيبك',
};
