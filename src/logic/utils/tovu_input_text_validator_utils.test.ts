/*
 * Runs one table of validator calls once for each language and compares the answer with wordings
 * written out here. A case names no language: its check gets a factory that builds validators with
 * the texts under test, and its expected picks from the messages of that same language. A null
 * answer means the text was accepted.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from '@/localization/gen_l10n/app_localizations_ar';
import { AppLocalizationsEn } from '@/localization/gen_l10n/app_localizations_en';
import { AppLocalizationsFa } from '@/localization/gen_l10n/app_localizations_fa';
import { TovuInputTextValidator } from './tovu_input_text_validator_utils';

/**
 * The wordings are repeated here instead of being read from the localization classes, so a changed
 * translation fails these tests. They are compared with toBe, so even a final full stop counts.
 */
const messages = {
  en: {
    required: 'This filed is required',
    invalid: 'The entered value is not valid.',
    length11: 'The number of characters must be 11',
    starts09: 'The phone number must start with 09.',
    digitFirst: 'Username cannot start with a number.',
    // The bound is part of the message, so a case passes its own: name(6, 20) of five characters
    // expects min(6), which ends in "less than 6".
    min: (n: number) => `The number of characters must not be less than ${n}`,
    max: (n: number) => `The number of characters must not be more than ${n}`,
  },
  fa: {
    required: 'وارد کردن این مقدار ضروری می باشد.',
    invalid: 'مقدار وارد شده معتبر نمی باشد.',
    length11: 'تعداد کارکترها باید برابر با 11 باشد',
    starts09: 'شماره تلفن باید با 09 شروع شود.',
    digitFirst: 'نام کاربری نمی تواند با عدد شروع شود.',
    min: (n: number) => `تعداد کارکترها نباید کمتر از ${n} باشد`,
    max: (n: number) => `تعداد کارکترها نباید بیشتر از ${n} باشد`,
  },
  ar: {
    required: 'من الضروري إدخال هذه القيمة.',
    invalid: 'القيمة المدخلة غير صالحة.',
    length11: 'يجب أن يكون عدد الأحرف مساوياً لـ 11',
    starts09: 'يجب أن يبدأ رقم الهاتف بالرقم 09.',
    digitFirst: 'لا يمكن أن يبدأ اسم المستخدم برقم.',
    min: (n: number) => `يجب ألا يقل عدد الأحرف عن ${n}`,
    max: (n: number) => `يجب ألا يتجاوز عدد الأحرف ${n}`,
  },
};
/**
 * Taken from the English entry alone; the other two must keep the same keys for messages[code] to
 * fit expected.
 */
type Messages = (typeof messages)['en'];

/**
 * The const assertion keeps the codes as literal types, without which messages[code] would not
 * type-check.
 */
const languages = [
  ['en', AppLocalizationsEn],
  ['fa', AppLocalizationsFa],
  ['ar', AppLocalizationsAr],
] as const;

type Case = [
  rule: string,
  check: (v: (text: string, optional?: boolean) => TovuInputTextValidator) => string | null,
  expected: (m: Messages) => string | null,
];

/**
 * Bounds are tried on both sides: 5 and 6 for the minimum, 20 and 21 for the maximum. Other cases
 * fix the order of the rules: "0912 345678" has 11 characters but is invalid, as the digit test
 * comes first, and "abc" is invalid before its length is looked at. "  abcde  " has nine
 * characters, yet fails min(6) because trimming leaves five.
 */
const cases: Case[] = [
  ['name(6, 20) of 5 characters', (v) => v('abcde').name(6, 20), (m) => m.min(6)],
  ['name(6, 20) of 6 characters', (v) => v('abcdef').name(6, 20), () => null],
  ['name(6, 20) of 20 characters', (v) => v('a'.repeat(20)).name(6, 20), () => null],
  ['name(6, 20) of 21 characters', (v) => v('a'.repeat(21)).name(6, 20), (m) => m.max(20)],
  ['name(2, 30) of ""', (v) => v('').name(2, 30), (m) => m.required],
  ['optional name() of ""', (v) => v('', true).name(), () => null],
  ['password(6, 20) of blanks only', (v) => v('      ').password(6, 20), (m) => m.required],
  ['password(6, 20) counted after trimming', (v) => v('  abcde  ').password(6, 20), (m) => m.min(6)],
  ['password(6, 20) with blanks around 6 characters', (v) => v(' abcdef ').password(6, 20), () => null],
  ['phoneNumber of ""', (v) => v('').phoneNumber(), (m) => m.required],
  ['phoneNumber of 11 digits beginning 09', (v) => v('09123456789').phoneNumber(), () => null],
  ['phoneNumber of 10 digits', (v) => v('0912345678').phoneNumber(), (m) => m.length11],
  ['phoneNumber of 11 digits beginning 08', (v) => v('08123456789').phoneNumber(), (m) => m.starts09],
  ['phoneNumber of 11 digits beginning 90', (v) => v('90123456789').phoneNumber(), (m) => m.starts09],
  ['phoneNumber with a letter among 11 characters', (v) => v('0912345678a').phoneNumber(), (m) => m.invalid],
  ['phoneNumber with Persian digits', (v) => v('۰۹۱۲۳۴۵۶۷۸۹').phoneNumber(), (m) => m.invalid],
  ['phoneNumber with a blank', (v) => v('0912 345678').phoneNumber(), (m) => m.invalid],
  ['phoneNumber without digits', (v) => v('abc').phoneNumber(), (m) => m.invalid],
  ['userName(3) of "ab"', (v) => v('ab').userName(3), (m) => m.min(3)],
  ['userName(3) of "1abc"', (v) => v('1abc').userName(3), (m) => m.digitFirst],
  ['userName(3) of Persian letters only', (v) => v('علی').userName(3), (m) => m.invalid],
  ['userName(3) of "Ali"', (v) => v('Ali').userName(3), () => null],
  ['userName() of "ALI" (no small letter or digit)', (v) => v('ALI').userName(), (m) => m.invalid],
  ['userName() of "1"', (v) => v('1').userName(), (m) => m.digitFirst],
  ['userName() of ""', (v) => v('').userName(), (m) => m.required],
  ['fullName of ""', (v) => v('').fullName(), (m) => m.required],
  ['optional fullName of ""', (v) => v('', true).fullName(), () => null],
  ['fullName of a blank', (v) => v(' ').fullName(), () => null],
  ['optional fullName of a blank', (v) => v(' ', true).fullName(), () => null],
];

// Each pair is spread into code, which selects the expected messages, and texts, which the
// validator reads.
describe.each(languages)('TovuInputTextValidator in %s', (code, texts) => {
  it.each(cases)('%s', (_rule, check, expected) => {
    // Text and optional flag come from the case, the texts from the enclosing language.
    const validator = (text: string, optional = false) => new TovuInputTextValidator(text, texts, optional);
    expect(check(validator)).toBe(expected(messages[code]));
  });
});
