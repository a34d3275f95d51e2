import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { MoneyInputFormatter } from '@/logic/input_formatter/money_input_formatter';
import type { TextInputFormatter } from '@/logic/input_formatter/text_input_formatter';

/** Grouped by threes, 12 digits take 15 characters: the amount field's limit. */
export const amountMaxLength = 15;

const amountDigit = /[۰-۹0-9]/;

/** Keeps only Latin and Persian digits; the caret keeps its place among the digits kept. */
export const amountDigitsOnlyFormatter: TextInputFormatter = (_oldText, newText, caret) => {
  const kept = [...newText].filter((char) => amountDigit.test(char)).join('');
  const before = [...newText.slice(0, caret)].filter((char) => amountDigit.test(char)).length;
  return { text: kept, caret: before };
};

/**
 * The amount fields' formatters (the payment forms' and the payment filter's), in order: digits only,
 * then grouped in the digits and with the separator of the language, as its amounts are written.
 */
export function amountInputFormatters(languageCode: string): readonly TextInputFormatter[] {
  return [amountDigitsOnlyFormatter, MoneyInputFormatter(languageCode)];
}

/**
 * The whole amount of the field's text: separators ("," and the Persian "٬") removed, Persian digits
 * read as Latin ones. A text that is no whole number counts as 0.
 */
export function parseAmount(text: string): number {
  const digits = TovuStringHelper.formatPersianToLatinNumber(text.replace(/[,\u066C]/g, ''));
  return /^[0-9]+$/.test(digits) ? Number(digits) : 0;
}
