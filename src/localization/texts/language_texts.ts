// Names of the three languages, each in the current language.
export interface LanguageTexts {
  /**
   * The same key gives "Persian" in English and "فارسی" in Persian, so a displayed name cannot
   * serve as a language's identifier.
   */
  readonly languagePersian: string;
  readonly languageEnglish: string;
  readonly languageArabic: string;
}

export const languageTextsFa: LanguageTexts = {
  languagePersian: 'فارسی',
  languageEnglish: 'انگلیسی',
  languageArabic: 'عربی',
};
