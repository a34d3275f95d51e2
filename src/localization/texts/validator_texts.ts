// Messages of the form validators. Bounds are written with Latin digits in every language.
export interface ValidatorTexts {
  /**
   * Fixed messages are plain strings; those that depend on a bound are functions, so the caller
   * passes the number.
   */
  readonly validatorRequired: string;
  readonly validatorInvalidValue: string;
  /**
   * The 11 is part of the wording in all three languages, so a different required length means
   * editing each text.
   */
  readonly validatorLengthOf11: string;
  readonly validatorPhoneStartsWith09: string;
  readonly validatorUserNameStartsWithDigit: string;
  /**
   * The bound itself is allowed by the wording: with 3, the English text reads "must not be less
   * than 3", so three characters pass.
   */
  validatorMinLength(bound: number): string;
  validatorMaxLength(bound: number): string;
}

export const validatorTextsEn: ValidatorTexts = {
  validatorRequired: 'This filed is required',
  validatorInvalidValue: 'The entered value is not valid.',
  validatorLengthOf11: 'The number of characters must be 11',
  validatorPhoneStartsWith09: 'The phone number must start with 09.',
  validatorUserNameStartsWithDigit: 'Username cannot start with a number.',
  validatorMinLength: (bound) => `The number of characters must not be less than ${bound}`,
  // As with the minimum, a length equal to the bound fits the message.
  validatorMaxLength: (bound) => `The number of characters must not be more than ${bound}`,
};

export const validatorTextsFa: ValidatorTexts = {
  validatorRequired: 'وارد کردن این مقدار ضروری می باشد.',
  validatorInvalidValue: 'مقدار وارد شده معتبر نمی باشد.',
  validatorLengthOf11: 'تعداد کارکترها باید برابر با 11 باشد',
  validatorPhoneStartsWith09: 'شماره تلفن باید با 09 شروع شود.',
  validatorUserNameStartsWithDigit: 'نام کاربری نمی تواند با عدد شروع شود.',
  // The template literal writes the number in Latin digits, so a bound of 8 shows as 8 inside the
  // Persian sentence too.
  validatorMinLength: (bound) => `تعداد کارکترها نباید کمتر از ${bound} باشد`,
  validatorMaxLength: (bound) => `تعداد کارکترها نباید بیشتر از ${bound} باشد`,
};

export const validatorTextsAr: ValidatorTexts = {
  validatorRequired: 'من الضروري إدخال هذه القيمة.',
  validatorInvalidValue: 'القيمة المدخلة غير صالحة.',
  validatorLengthOf11: 'يجب أن يكون عدد الأحرف مساوياً لـ 11',
  validatorPhoneStartsWith09: 'يجب أن يبدأ رقم الهاتف بالرقم 09.',
  validatorUserNameStartsWithDigit: 'لا يمكن أن يبدأ اسم المستخدم برقم.',
  validatorMinLength: (bound) => `يجب ألا يقل عدد الأحرف عن ${bound}`,
  validatorMaxLength: (bound) => `يجب ألا يتجاوز عدد الأحرف ${bound}`,
};
