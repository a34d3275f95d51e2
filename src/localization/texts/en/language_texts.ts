/*
 * Language names written in English, not each in its own language.
 */
import type { LanguageTexts } from '../language_texts';

export const languageTextsEn: LanguageTexts = {
  languagePersian: 'Persian',
  languageEnglish: 'English',
  languageArabic: 'Arabic',
};
