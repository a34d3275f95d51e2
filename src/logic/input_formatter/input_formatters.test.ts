/*
 * Runs the formatters on single edits, on digits typed one after another, and as a chain. Each
 * call gets the old text, the new text and the caret after the edit, and the whole result is
 * compared, so a wrong caret fails as surely as a wrong text.
 */
import { describe, expect, it } from 'vitest';
import { LatinNumberFormatter } from './latin_number_formatter';
import { MoneyInputFormatter } from './money_input_formatter';
import { PersianNumberFormatter } from './persian_number_formatter';
import { applyInputFormatters, type TextInputFormatter } from './text_input_formatter';

describe('MoneyInputFormatter', () => {
  // Old separators are dropped before grouping: deleting the last digit of "1,234" leaves "1,23",
  // which becomes "123" and needs no comma. Outer blanks are trimmed first.
  it.each([
    ['1,234,56', '1,234,567', 9, '1,234,567'],
    ['1,234', '1,23', 4, '123'],
    ['', '', 0, ''],
    ['', '5', 1, '5'],
    ['123', '1234', 4, '1,234'],
    ['1,234', '91,234', 1, '91,234'],
    ['12,345', '123,456', 7, '123,456'],
    ['', ' 1234567 ', 9, '1,234,567'],
  ])('after %j, the edit %j gives %j', (oldText, newText, caret, expected) => {
    expect(MoneyInputFormatter(oldText, newText, caret)).toEqual({ text: expected, caret: expected.length });
  });

  it('puts the caret at the end even for an edit in the middle', () => {
    // The edit leaves the caret at 2, yet 6 is expected, the length of "19,234".
    expect(MoneyInputFormatter('1,234', '19,234', 2)).toEqual({ text: '19,234', caret: 6 });
  });
});

describe('digit formatters', () => {
  it.each<[string, TextInputFormatter, string, string]>([
    ['Latin', LatinNumberFormatter, '۰۹۱۲abc', '0912abc'],
    ['Persian', PersianNumberFormatter, '0912abc', '۰۹۱۲abc'],
  ])('the %s formatter converts typed digits and keeps the caret', (_name, format, typed, expected) => {
    expect(format('', typed, 3)).toEqual({ text: expected, caret: 3 });
  });

  it('converts each digit as it is typed', () => {
    let value = { text: '', caret: 0 };
    for (const digit of '۰۹۱') {
      // The previous result is fed back in, as a field would do, so the old text is already Latin
      // while the new digit is Persian.
      value = LatinNumberFormatter(value.text, value.text + digit, value.caret + 1);
    }
    expect(value).toEqual({ text: '091', caret: 3 });
  });

  it('chains the amount field: grouping, then Persian digits', () => {
    const chain = [MoneyInputFormatter, PersianNumberFormatter];
    // Grouping cuts by position whatever the digit script: "۱۲۳4" becomes "۱,۲۳4" with the caret
    // at 5, then the second formatter turns the remaining 4 into "۴" and leaves the caret alone.
    expect(applyInputFormatters(chain, '۱۲۳', '۱۲۳4', 4)).toEqual({ text: '۱,۲۳۴', caret: 5 });
    expect(applyInputFormatters(chain, '123', '1234', 4)).toEqual({ text: '۱,۲۳۴', caret: 5 });
  });
});
