import { useAppState } from '@/app/app_state_holder';
import { lookupAppLocalizations, type AppLocalizations } from './gen_l10n/app_localizations';

/** The text set of the current language. */
export function useDictionary(): AppLocalizations {
  return lookupAppLocalizations(useAppState().locale.languageCode);
}
