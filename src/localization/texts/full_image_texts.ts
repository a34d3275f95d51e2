// Texts of the full-image view (its close button's label, read by screen readers).
export interface FullImageTexts {
  readonly fullImageClose: string;
}

export const fullImageTextsEn: FullImageTexts = { fullImageClose: 'Close' };

export const fullImageTextsFa: FullImageTexts = { fullImageClose: 'بستن' };

export const fullImageTextsAr: FullImageTexts = { fullImageClose: 'إغلاق' };
