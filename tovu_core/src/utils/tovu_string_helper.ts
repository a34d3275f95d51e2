import type { TovuLocale } from '../extensions/locale_extension';

const latinZero = 0x30;
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

// Digit d of one set is digit d of another; one table per conversion, applied one digit value at a time.
const persianDigits = Array.from({ length: 10 }, (_, d) => String.fromCharCode(persianZero + d));
const arabicIndicDigits = Array.from({ length: 10 }, (_, d) => String.fromCharCode(arabicIndicZero + d));
const latinDigits = Array.from({ length: 10 }, (_, d) => String.fromCharCode(latinZero + d));

function replaceDigits(text: string, from: readonly string[], to: readonly string[]): string {
  let result = text;
  for (let d = 0; d < 10; d++) {
    const source = from[d]!;
    if (result.includes(source)) result = result.split(source).join(to[d]!);
  }
  return result;
}

interface NumberSymbols {
  readonly digits: readonly string[];
  readonly groupSeparator: string;
  readonly decimalSeparator: string;
  readonly percentSign: string;
  readonly minusSign: string;
}

// The number conventions of the app's languages (those of the Unicode locale data): Persian digits with
// the Arabic thousands and decimal separators and percent sign for "fa"; Latin digits for "en" and "ar".
// The marks around the Arabic percent sign and before the minus signs keep them beside their digits,
// on the same side, inside right-to-left text.
const latinSymbols: NumberSymbols = {
  digits: latinDigits,
  groupSeparator: ',',
  decimalSeparator: '.',
  percentSign: '%',
  minusSign: '-',
};
const numberSymbols: Readonly<Record<string, NumberSymbols>> = {
  en: latinSymbols,
  ar: { ...latinSymbols, percentSign: '\u200E%\u200E', minusSign: '\u200E-' },
  fa: {
    digits: persianDigits,
    groupSeparator: '\u066C',
    decimalSeparator: '\u066B',
    percentSign: '\u066A',
    minusSign: '\u200E\u2212',
  },
};

const symbolsOf = (languageCode: string): NumberSymbols => numberSymbols[languageCode] ?? latinSymbols;

/** A digit of any of the three sets as the same digit of the language's set; other characters stay. */
function inDigitsOf(symbols: NumberSymbols, character: string): string {
  const code = character.charCodeAt(0);
  for (const zero of [latinZero, persianZero, arabicIndicZero]) {
    if (code >= zero && code <= zero + 9) return symbols.digits[code - zero]!;
  }
  return character;
}

/** The characters, grouped by three from the right with the language's separator when asked. */
function written(symbols: NumberSymbols, digits: string, grouping = true): string {
  let text = '';
  for (let i = 0; i < digits.length; i++) {
    if (grouping && i > 0 && (digits.length - i) % 3 === 0) text += symbols.groupSeparator;
    text += inDigitsOf(symbols, digits[i]!);
  }
  return text;
}

export class TovuStringHelper {
  /** Latin digits for English; Persian digits in place of Latin ones for every other language. */
  static translateDigits(locale: TovuLocale, text: string): string {
    if (locale.languageCode === 'en') {
      return replaceDigits(replaceDigits(text, persianDigits, latinDigits), arabicIndicDigits, latinDigits);
    }
    return replaceDigits(text, latinDigits, persianDigits);
  }

  static formatPersianToLatinNumber(text: string): string {
    return replaceDigits(text, persianDigits, latinDigits);
  }

  static formatLatinToPersianNumber(text: string): string {
    return replaceDigits(text, latinDigits, persianDigits);
  }

  /**
   * The amount with the pattern "#,###" under the language's conventions: groups of three, no fraction,
   * zero as one zero digit. Languages other than "fa" and "ar" use the English conventions. Amounts are
   * whole numbers; a fraction is rounded away and a value that is not a finite number shows as zero. A
   * bigint shows every digit.
   */
  static toCurrencyValue(amount: number | bigint, languageCode: string): string {
    const symbols = symbolsOf(languageCode);
    let plain: string;
    if (typeof amount === 'bigint') {
      plain = (amount < 0n ? -amount : amount).toString();
    } else {
      const rounded = Math.round(Math.abs(amount));
      // BigInt prints large amounts in full, where Number would switch to exponent notation.
      plain = Number.isFinite(rounded) ? BigInt(rounded).toString() : '0';
    }
    const text = written(symbols, plain);
    return amount < 0 && plain !== '0' ? symbols.minusSign + text : text;
  }

  /**
   * A run of typed digits (of any of the three sets) grouped by three from the right as an amount of the
   * language is written, leading zeros kept: what an amount field shows.
   */
  static groupDigits(digits: string, languageCode: string): string {
    return written(symbolsOf(languageCode), digits);
  }

  /**
   * A percentage (100 for the whole) with that many decimals, rounded, written with the language's
   * digits, separators and percent sign.
   */
  static toPercentValue(percent: number, languageCode: string, fractionDigits = 0): string {
    const symbols = symbolsOf(languageCode);
    const [whole = '0', fraction] = Math.abs(Number.isFinite(percent) ? percent : 0)
      .toFixed(fractionDigits)
      .split('.');
    const number =
      written(symbols, whole) +
      (fraction ? symbols.decimalSeparator + written(symbols, fraction, false) : '');
    const negative = percent < 0 && /[1-9]/.test(whole + (fraction ?? ''));
    return (negative ? symbols.minusSign : '') + number + symbols.percentSign;
  }
}
