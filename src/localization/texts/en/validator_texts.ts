/*
 * Supplies the English wording of the form validators' messages. The type annotation makes the
 * compiler reject a missing or misspelled key.
 */
import type { ValidatorTexts } from '../validator_texts';

export const validatorTextsEn: ValidatorTexts = {
  validatorRequired: 'This filed is required',
  validatorInvalidValue: 'The entered value is not valid.',
  validatorLengthOf11: 'The number of characters must be 11',
  validatorPhoneStartsWith09: 'The phone number must start with 09.',
  validatorUserNameStartsWithDigit: 'Username cannot start with a number.',
  // A bound of 8 gives "The number of characters must not be less than 8".
  validatorMinLength: (bound) => `The number of characters must not be less than ${bound}`,
  validatorMaxLength: (bound) => `The number of characters must not be more than ${bound}`,
};
