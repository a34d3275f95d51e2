import type { TovuLocale } from '@core/extensions/locale_extension';
import { isBlank } from '@core/extensions/string_extensions';
import type { LanguageTexts } from './texts/language_texts';

export class AppLocalizationHelper {
  /** The locale of a stored language code, Persian when the code is blank; other codes pass unchecked. */
  getLocaleByLanguageCode(languageCode: string): TovuLocale {
    return { languageCode: isBlank(languageCode) ? 'fa' : languageCode };
  }

  /**
   * The name of the locale's language in the text set's language; the empty text for a language the app
   * has no texts for. A screen passes the app state's locale and `useDictionary()`.
   */
  getLocaleLanguageTypeTitle(locale: TovuLocale, dictionary: LanguageTexts): string {
    switch (locale.languageCode) {
      case 'fa':
        return dictionary.languagePersian;
      case 'en':
        return dictionary.languageEnglish;
      case 'ar':
        return dictionary.languageArabic;
      default:
        return '';
    }
  }
}
