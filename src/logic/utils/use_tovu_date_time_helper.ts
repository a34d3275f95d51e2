/*
 * Gives components a date helper for the current locale and dictionary, the same instance between
 * renders until one of these or a flag changes.
 */
import { useMemo } from 'react';
import { useAppState } from '@/app/app_state_holder';
import { useDictionary } from '@/localization/app_localization_context';
import { TovuDateTimeHelper } from './tovu_date_time_helper';

/** A helper for the current language, rebuilt when the language changes. */
export function useTovuDateTimeHelper(
  options: { showToday?: boolean; showYesterday?: boolean } = {},
): TovuDateTimeHelper {
  const { locale } = useAppState();
  const texts = useDictionary();
  // Unpacked into booleans because an options literal is a new object at each render and would
  // defeat the memo.
  const { showToday = false, showYesterday = false } = options;
  return useMemo(
    () => new TovuDateTimeHelper({ context: { locale, texts }, showToday, showYesterday }),
    [locale, texts, showToday, showYesterday],
  );
}
