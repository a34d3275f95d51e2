import { languageTextsAr } from '../texts/language_texts';
import type { AppLocalizations } from './app_localizations';

export const AppLocalizationsAr: AppLocalizations = {
  languageCode: 'ar',
  ...languageTextsAr,
};
