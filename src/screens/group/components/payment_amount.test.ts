/*
 * Checks how the amount field formats typed text and how that text is read back as a number.
 * Typing goes through the formatters key by key, and the result is compared with fixed strings and
 * with the app's own currency format.
 */
import { describe, expect, it } from 'vitest';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import { applyInputFormatters } from '@/logic/input_formatter/text_input_formatter';
import { amountInputFormatters, amountMaxLength, parseAmount } from './payment_amount';

/** Types the text one character at a time, as a keyboard would. */
function typeInto(languageCode: string, typed: string): string {
  let text = '';
  for (const char of typed) {
    // The caret is passed as standing right after the new character, as when typing at the end.
    const next = applyInputFormatters(
      amountInputFormatters(languageCode),
      text,
      text + char,
      text.length + 1,
    );
    // A key that would exceed 15 characters is dropped: the thirteenth digit of 1234567890123 is
    // lost and 123,456,789,012 stays.
    if (next.text.length <= amountMaxLength) text = next.text;
  }
  return text;
}

describe('the amount field', () => {
  it.each([
    ['en', '1234567', '1,234,567'],
    ['fa', '1234567', '۱٬۲۳۴٬۵۶۷'],
    ['ar', '1234567', '1,234,567'],
    ['ar', '۱۲۳۴', '1,234'],
    ['en', '۱۲۳۴', '1,234'],
    ['en', '12a-3.٤4', '1,234'],
    ['en', '1234567890123', '123,456,789,012'],
  ])('in %s, typing %j shows %j', (languageCode, typed, shown) => {
    expect(typeInto(languageCode, typed)).toBe(shown);
  });

  it.each(['fa', 'en', 'ar'])('in %s, shows an amount as the lists write it', (languageCode) => {
    expect(typeInto(languageCode, '9876543')).toBe(TovuStringHelper.toCurrencyValue(9_876_543, languageCode));
  });

  it.each([
    ['1,234,567', 1_234_567],
    ['۱,۲۳۴', 1234],
    ['۱٬۲۳۴٬۵۰۰', 1_234_500],
    ['000', 0],
    ['', 0],
    ['12 3', 0],
  ])('reads %j as %i', (text, amount) => {
    expect(parseAmount(text)).toBe(amount);
  });
});
