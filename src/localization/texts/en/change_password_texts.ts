/*
 * English wording for the password change, covering labels, failures and success.
 */
import type { ChangePasswordTexts } from '../change_password_texts';

/**
 * The mismatch and same-password messages describe different comparisons, so they are not
 * interchangeable.
 */
export const changePasswordTextsEn: ChangePasswordTexts = {
  changePasswordTitle: 'Change password',
  changePasswordCurrent: 'Current password',
  changePasswordForget: 'Forget password',
  changePasswordNew: 'New password',
  changePasswordRepeat: 'Repeat new password',
  changePasswordChange: 'Change',
  changePasswordRepeatMismatch: 'Repeat password does not match.',
  changePasswordSameAsCurrent: 'Current and new password are the same!',
  changePasswordSuccess: 'Password changed successfully.',
};
