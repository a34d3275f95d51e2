/*
 * Arabic validation messages; fixed rules are plain strings, adjustable limits are functions.
 */
import type { ValidatorTexts } from '../validator_texts';

export const validatorTextsAr: ValidatorTexts = {
  validatorRequired: 'من الضروري إدخال هذه القيمة.',
  validatorInvalidValue: 'القيمة المدخلة غير صالحة.',
  validatorLengthOf11: 'يجب أن يكون عدد الأحرف مساوياً لـ 11',
  validatorPhoneStartsWith09: 'يجب أن يبدأ رقم الهاتف بالرقم 09.',
  validatorUserNameStartsWithDigit: 'لا يمكن أن يبدأ اسم المستخدم برقم.',
  // Worded as an inclusive limit: with a bound of 8, exactly 8 characters is enough.
  validatorMinLength: (bound) => `يجب ألا يقل عدد الأحرف عن ${bound}`,
  // Also inclusive: a bound of 20 still allows 20 characters.
  validatorMaxLength: (bound) => `يجب ألا يتجاوز عدد الأحرف ${bound}`,
};
