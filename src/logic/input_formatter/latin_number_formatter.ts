import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { TextInputFormatter } from './text_input_formatter';

/** Turns typed Persian digits into Latin ones; the length, and so the caret, stay as they are. */
export const LatinNumberFormatter: TextInputFormatter = (_oldText, newText, caret) => ({
  text: TovuStringHelper.formatPersianToLatinNumber(newText),
  caret,
});
