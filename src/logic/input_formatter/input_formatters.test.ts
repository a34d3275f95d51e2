/*
 * Checks the formatters that rewrite a field's text after an edit. Each takes the old text, the
 * new text and the caret, and returns the text and caret to show. The money formatter is made for
 * a language, regroups the digits and moves the caret to the end, while the digit formatters
 * replace characters one for one and keep the caret. The last case runs both kinds over a single
 * edit.
 */
import { describe, expect, it } from 'vitest';
import { LatinNumberFormatter } from './latin_number_formatter';
import { MoneyInputFormatter } from './money_input_formatter';
import { PersianNumberFormatter } from './persian_number_formatter';
import { applyInputFormatters, type TextInputFormatter } from './text_input_formatter';

describe('MoneyInputFormatter', () => {
  const english = MoneyInputFormatter('en');
  // Each row holds the old text, the edited text, the caret and the expected text. Deleting the 4
  // of "1,234" leaves "1,23", which must lose its separator and become "123".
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
    expect(english(oldText, newText, caret)).toEqual({ text: expected, caret: expected.length });
  });

  // Persian output has Persian digits and its own separator, while Arabic and English have Latin
  // digits and a comma. Input may mix both digit sets, as in the first row.
  it.each([
    ['fa', '۱٬۲۳۴', '۱٬۲۳۴5', '۱۲٬۳۴۵'],
    ['fa', '', '1234567', '۱٬۲۳۴٬۵۶۷'],
    ['fa', '۱۲٬۳۴۵', '۱۲٬۳۴', '۱٬۲۳۴'],
    ['ar', '1,234', '1,2345', '12,345'],
    ['ar', '', '۱۲۳۴', '1,234'],
    ['en', '', '۱۲۳۴', '1,234'],
  ])(
    'in %s, after %j the edit %j gives %j, as the lists write it',
    (languageCode, oldText, newText, expected) => {
      expect(MoneyInputFormatter(languageCode)(oldText, newText, newText.length).text).toBe(expected);
    },
  );

  it('puts the caret at the end even for an edit in the middle', () => {
    expect(english('1,234', '19,234', 2)).toEqual({ text: '19,234', caret: 6 });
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
    // The result of each step is the old text of the next, as in a real field, so the second digit
    // is added to an already converted "0".
    let value = { text: '', caret: 0 };
    for (const digit of '۰۹۱') {
      value = LatinNumberFormatter(value.text, value.text + digit, value.caret + 1);
    }
    expect(value).toEqual({ text: '091', caret: 3 });
  });

  it('chains after other formatters', () => {
    const chain = [PersianNumberFormatter, MoneyInputFormatter('fa')];
    // The first formatter turns the typed 4 into a Persian digit, then the second adds the
    // separator. The text grows from four to five characters, so the caret moves from 4 to 5.
    expect(applyInputFormatters(chain, '۱۲۳', '۱۲۳4', 4)).toEqual({ text: '۱٬۲۳۴', caret: 5 });
  });
});
