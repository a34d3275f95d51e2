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
  readonly minusSign: string;
}

// The number conventions of the app's languages (those of the Unicode locale data): Persian digits with
// the Arabic thousands separator for "fa"; Latin digits for "en" and "ar". The marks before the minus
// signs keep the sign on the left of the digits inside right-to-left text.
const latinSymbols: NumberSymbols = { digits: latinDigits, groupSeparator: ',', minusSign: '-' };
const numberSymbols: Readonly<Record<string, NumberSymbols>> = {
  en: latinSymbols,
  ar: { digits: latinDigits, groupSeparator: ',', minusSign: '\u200E-' },
  fa: { digits: persianDigits, groupSeparator: '\u066C', minusSign: '\u200E\u2212' },
};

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
    const symbols = numberSymbols[languageCode] ?? latinSymbols;
    let plain: string;
    if (typeof amount === 'bigint') {
      plain = (amount < 0n ? -amount : amount).toString();
    } else {
      const rounded = Math.round(Math.abs(amount));
      // BigInt prints large amounts in full, where Number would switch to exponent notation.
      plain = Number.isFinite(rounded) ? BigInt(rounded).toString() : '0';
    }
    let grouped = '';
    for (let i = 0; i < plain.length; i++) {
      if (i > 0 && (plain.length - i) % 3 === 0) grouped += symbols.groupSeparator;
      grouped += symbols.digits[plain.charCodeAt(i) - latinZero]!;
    }
    return amount < 0 && plain !== '0' ? symbols.minusSign + grouped : grouped;
  }
}
