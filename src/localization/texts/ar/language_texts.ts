/*
 * Language names written in Arabic, not each in its own language.
 */
import type { LanguageTexts } from '../language_texts';

export const languageTextsAr: LanguageTexts = {
  languagePersian: 'الفارسية',
  languageEnglish: 'إنجليزي',
  languageArabic: 'عربي',
};
