/** What the core library needs of a locale: its language code ("fa", "en", "ar"). */
export interface TovuLocale {
  readonly languageCode: string;
}

export const LocaleExtension = {
  isEnglish: (locale: TovuLocale): boolean => locale.languageCode === 'en',
  isPersian: (locale: TovuLocale): boolean => locale.languageCode === 'fa',
  isArabic: (locale: TovuLocale): boolean => locale.languageCode === 'ar',
  /** Persian and Arabic run right to left. */
  isRtl: (locale: TovuLocale): boolean => locale.languageCode === 'fa' || locale.languageCode === 'ar',
};
