import { languageTextsEn } from '../texts/language_texts';
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsEn: AppLocalizations = {
  languageCode: 'en',
  ...languageTextsEn,
};
