// Messages of the form validators. Bounds are written with Latin digits in every language.
export interface ValidatorTexts {
  readonly validatorRequired: string;
  readonly validatorInvalidValue: string;
  /**
   * The count is part of the wording, so this key fits only a check for exactly 11 characters;
   * another length needs another text.
   */
  readonly validatorLengthOf11: string;
  /**
   * The prefix is fixed in the text too, and has to agree with the check that shows it.
   */
  readonly validatorPhoneStartsWith09: string;
  readonly validatorUserNameStartsWithDigit: string;
  /**
   * A function, because the bound is known only to the caller. The bound itself is allowed: with
   * 8, eight characters satisfy the message and seven do not.
   */
  validatorMinLength(bound: number): string;
  validatorMaxLength(bound: number): string;
}

export const validatorTextsFa: ValidatorTexts = {
  validatorRequired: 'وارد کردن این مقدار ضروری می باشد.',
  validatorInvalidValue: 'مقدار وارد شده معتبر نمی باشد.',
  validatorLengthOf11: 'تعداد کارکترها باید برابر با 11 باشد',
  validatorPhoneStartsWith09: 'شماره تلفن باید با 09 شروع شود.',
  validatorUserNameStartsWithDigit: 'نام کاربری نمی تواند با عدد شروع شود.',
  // The bound stands in the middle of the Persian sentence, which is why each language builds the
  // whole sentence instead of appending a number.
  validatorMinLength: (bound) => `تعداد کارکترها نباید کمتر از ${bound} باشد`,
  validatorMaxLength: (bound) => `تعداد کارکترها نباید بیشتر از ${bound} باشد`,
};
