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
    expect(TovuStringHelper.translateDigits(locale, text)).toBe(expected);
  });
});

describe('TovuStringHelper digit conversions', () => {
  it('turns Persian digits into Latin ones and back, leaving everything else', () => {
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
    expect(TovuStringHelper.toCurrencyValue(amount, languageCode)).toBe(expected);
  });

  it('uses U+066C as the Persian group separator', () => {
    expect(TovuStringHelper.toCurrencyValue(1000, 'fa').codePointAt(1)).toBe(0x066c);
  });
});
