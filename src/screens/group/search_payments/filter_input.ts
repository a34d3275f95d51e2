import { toGregorian, toJalaali } from 'jalaali-js';
import { TovuStringHelper } from '@core/utils/tovu_string_helper';
import type { TextInputFormatter } from '@/logic/input_formatter/text_input_formatter';
import { LatinNumberFormatter } from '@/logic/input_formatter/latin_number_formatter';
import { MoneyInputFormatter } from '@/logic/input_formatter/money_input_formatter';
import { PersianNumberFormatter } from '@/logic/input_formatter/persian_number_formatter';
import type { JalaliDate } from '@/widgets/tovu_persian_date_picker/persian_calendar_limits';

/** Keeps Latin and Persian digits only; the caret moves back by the characters dropped before it. */
const digitsOnly: TextInputFormatter = (_oldText, newText, caret) => {
  let text = '';
  let kept = 0;
  [...newText].forEach((character, index) => {
    if (!/[۰-۹0-9]/.test(character)) return;
    text += character;
    if (index < caret) kept++;
  });
  return { text, caret: kept };
};

/** The amount formatters of the payment form: digits only, grouped by threes, in the language's digits. */
export function priceFormatters(languageCode: string): readonly TextInputFormatter[] {
  return [
    digitsOnly,
    MoneyInputFormatter,
    languageCode === 'en' ? LatinNumberFormatter : PersianNumberFormatter,
  ];
}

/** A price field's text as a whole number: separators dropped, Persian digits read; 0 when it is none. */
export function parsePrice(text: string): number {
  const plain = TovuStringHelper.formatPersianToLatinNumber(text.replace(/[,٬]/g, ''));
  return /^[0-9]+$/.test(plain) ? Number(plain) : 0;
}

/** The Jalali day of a moment, in local time. */
export function jalaliDayOf(ms: number): JalaliDate {
  const date = new Date(ms);
  return toJalaali(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local midnight that begins a Jalali day, in milliseconds since the epoch. */
export function midnightOf(day: JalaliDate): number {
  const { gy, gm, gd } = toGregorian(day.jy, day.jm, day.jd);
  return new Date(gy, gm - 1, gd).getTime();
}

/** "1403 / 5 / 9": year, month and day without leading zeros. */
export function jalaliDateText(ms: number): string {
  const { jy, jm, jd } = jalaliDayOf(ms);
  return `${jy} / ${jm} / ${jd}`;
}
