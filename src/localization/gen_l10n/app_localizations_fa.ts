import { languageTextsFa } from '../texts/language_texts';
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsFa: AppLocalizations = {
  languageCode: 'fa',
  ...languageTextsFa,
};
