// Texts of the full-image view (its close button's label, read by screen readers).
export interface FullImageTexts {
  readonly fullImageClose: string;
}

export const fullImageTextsFa: FullImageTexts = { fullImageClose: 'بستن' };
