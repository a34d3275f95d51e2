// Texts of the password change.
export interface ChangePasswordTexts {
  readonly changePasswordTitle: string;
  readonly changePasswordCurrent: string;
  readonly changePasswordForget: string;
  readonly changePasswordNew: string;
  readonly changePasswordRepeat: string;
  readonly changePasswordChange: string;
  /**
   * Concerns the two entries of the new password differing from each other.
   */
  readonly changePasswordRepeatMismatch: string;
  /**
   * Concerns the new password matching the current one, which a correct repeat does not rule out.
   */
  readonly changePasswordSameAsCurrent: string;
  readonly changePasswordSuccess: string;
}

/**
 * Persian values; the annotation rejects a missing or extra key, so a key added to the interface
 * must be filled in here and in the Arabic and English constants.
 */
export const changePasswordTextsFa: ChangePasswordTexts = {
  changePasswordTitle: 'تغییر رمز عبور',
  changePasswordCurrent: 'رمز عبور کنونی',
  changePasswordForget: 'فراموشی رمز عبور',
  changePasswordNew: 'رمز عبور جدید',
  changePasswordRepeat: 'تکرار رمز عبور جدید',
  changePasswordChange: 'تغییر',
  changePasswordRepeatMismatch: 'تکرار رمز عبور مطابقت ندارد.',
  changePasswordSameAsCurrent: 'رمز عبور کنونی و جدید یکسان است!',
  changePasswordSuccess: 'رمز عبور با موفقیت تغییر کرد.',
};
