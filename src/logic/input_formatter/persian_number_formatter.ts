import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { TextInputFormatter } from './text_input_formatter';

/** Turns typed Latin digits into Persian ones; the length, and so the caret, stay as they are. */
export const PersianNumberFormatter: TextInputFormatter = (_oldText, newText, caret) => ({
  text: TovuStringHelper.formatLatinToPersianNumber(newText),
  caret,
});
