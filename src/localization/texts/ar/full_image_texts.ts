/*
 * Arabic close label of the full image view, typed by its interface.
 */
import type { FullImageTexts } from '../full_image_texts';

export const fullImageTextsAr: FullImageTexts = { fullImageClose: 'إغلاق' };
