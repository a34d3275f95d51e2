import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { TextInputFormatter } from './text_input_formatter';

/**
 * Groups an amount by thousands while it is typed, with the separator and digits that the language's
 * amounts are written in everywhere else (`TovuStringHelper.toCurrencyValue`); the caret goes to the end.
 * Either language's separator, "," or "٬", is taken as one, so a text written in another language regroups.
 */
export function MoneyInputFormatter(languageCode: string): TextInputFormatter {
  return (_oldText, newText) => {
    const text = TovuStringHelper.groupDigits(newText.trim().replace(/[,\u066C]/g, ''), languageCode);
    return { text, caret: text.length };
  };
}
