/*
 * Checks the exact strings returned for Persian, English and Arabic when digits are translated and
 * when amounts and percentages are written. Most cases are table rows of input and expected text,
 * each run as its own test. Two tests compare results instead: grouped digits with the amount
 * writer, and percentages with the runtime's own Intl output.
 */
import { describe, expect, it } from 'vitest';
import { TovuStringHelper } from './tovu_string_helper';

const en = { languageCode: 'en' };
const fa = { languageCode: 'fa' };
const ar = { languageCode: 'ar' };

describe('TovuStringHelper.translateDigits', () => {
  it.each([
    [en, '۱۲۳', '123'],
    [en, '١٢٣', '123'],
    [en, '٠٩', '09'],
    [en, 'x ۰۱۲۳۴۵۶۷۸۹ y ٠١٢٣٤٥٦٧٨٩', 'x 0123456789 y 0123456789'],
    [en, 'price 12', 'price 12'],
    [fa, 'a12b', 'a۱۲b'],
    [fa, '0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    [fa, '١٢', '١٢'],
    [fa, '۱۲', '۱۲'],
    [ar, 'ساعت 10:45', 'ساعت ۱۰:۴۵'],
    [ar, '١٢', '١٢'],
    [fa, '', ''],
  ])('%j %j -> %j', (locale, text, expected) => {
    // The conversion is one-sided: "en" turns both other digit sets into Latin, while other
    // languages replace Latin digits only, so "١٢" stays unchanged even for "fa".
    expect(TovuStringHelper.translateDigits(locale, text)).toBe(expected);
  });
});

describe('TovuStringHelper digit conversions', () => {
  it('turns Persian digits into Latin ones and back, leaving everything else', () => {
    // The lone "٣" is Arabic-Indic, not Persian, so neither direction may touch it.
    expect(TovuStringHelper.formatPersianToLatinNumber('۰۹۱۲-٣ x')).toBe('0912-٣ x');
    expect(TovuStringHelper.formatLatinToPersianNumber('0912-٣ x')).toBe('۰۹۱۲-٣ x');
  });
});

describe('TovuStringHelper.toCurrencyValue', () => {
  it.each([
    [1234567, 'en', '1,234,567'],
    [1234567, 'ar', '1,234,567'],
    [1234567, 'fa', '۱٬۲۳۴٬۵۶۷'],
    [0, 'fa', '۰'],
    [0, 'en', '0'],
    [999, 'en', '999'],
    [1000, 'en', '1,000'],
    [100000, 'fa', '۱۰۰٬۰۰۰'],
    [-1234, 'en', '-1,234'],
    [-1234, 'ar', '\u200E-1,234'],
    [-1234, 'fa', '\u200E\u2212۱٬۲۳۴'],
    [9_099_999_999_949_951n, 'en', '9,099,999,999,949,951'],
    [-9_099_999_999_949_951n, 'fa', '\u200E\u2212۹٬۰۹۹٬۹۹۹٬۹۹۹٬۹۴۹٬۹۵۱'],
    [-0, 'fa', '۰'],
    [2 ** 60, 'en', '1,152,921,504,606,846,976'],
    [1500, 'de', '1,500'],
  ])('%d in %s -> %s', (amount, languageCode, expected) => {
    // Negative zero gets no sign because -0 < 0 is false; 2 ** 60 must print in full, without an
    // exponent.
    expect(TovuStringHelper.toCurrencyValue(amount, languageCode)).toBe(expected);
  });

  it('uses U+066C as the Persian group separator', () => {
    // Index 1 is the separator, since 1000 is written as one digit, the separator, then three
    // digits.
    expect(TovuStringHelper.toCurrencyValue(1000, 'fa').codePointAt(1)).toBe(0x066c);
  });
});

describe('TovuStringHelper.groupDigits', () => {
  it.each([
    ['1234567', 'fa', '۱٬۲۳۴٬۵۶۷'],
    ['۱۲۳۴', 'fa', '۱٬۲۳۴'],
    ['۱۲۳۴', 'en', '1,234'],
    ['1234', 'ar', '1,234'],
    // Typed leading zeros stay, as typed.
    ['001234', 'en', '001,234'],
    ['123', 'fa', '۱۲۳'],
    ['', 'fa', ''],
  ])('%j in %s -> %j', (digits, languageCode, expected) => {
    // Digits are grouped as text, never parsed: "001234" has six characters, so the separator
    // falls before index 3 and the zeros survive.
    expect(TovuStringHelper.groupDigits(digits, languageCode)).toBe(expected);
  });

  it('groups an amount as the amount itself is written', () => {
    for (const languageCode of ['fa', 'en', 'ar']) {
      expect(TovuStringHelper.groupDigits('9876543210', languageCode)).toBe(
        TovuStringHelper.toCurrencyValue(9_876_543_210, languageCode),
      );
    }
  });
});

describe('TovuStringHelper.toPercentValue', () => {
  it.each([
    [100, 0, 'fa', '۱۰۰٪'],
    [45.25, 1, 'fa', '۴۵٫۳٪'],
    [0, 1, 'fa', '۰٫۰٪'],
    [45.25, 1, 'en', '45.3%'],
    [33.3, 0, 'en', '33%'],
    [45.25, 1, 'ar', '45.3\u200E%\u200E'],
    [1234.5, 1, 'fa', '۱٬۲۳۴٫۵٪'],
  ])('%d with %i decimals in %s -> %s', (percent, decimals, languageCode, expected) => {
    // 45.25 is exact in binary, and toFixed(1) resolves the tie upwards to 45.3.
    expect(TovuStringHelper.toPercentValue(percent, languageCode, decimals)).toBe(expected);
  });

  it('writes them as the locale data of each language does', () => {
    for (const languageCode of ['fa', 'en', 'ar']) {
      const format = new Intl.NumberFormat(languageCode, { style: 'percent', minimumFractionDigits: 1 });
      // Intl's percent style multiplies by 100, hence 0.4525 against 45.25.
      expect(TovuStringHelper.toPercentValue(45.25, languageCode, 1)).toBe(format.format(0.4525));
    }
  });
});
