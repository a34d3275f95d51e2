/*
 * Arabic wording for the password change, from field labels to outcome messages.
 */
import type { ChangePasswordTexts } from '../change_password_texts';

/**
 * A failed repeat and a new password equal to the current one have separate messages, so the user
 * can tell which field to correct.
 */
export const changePasswordTextsAr: ChangePasswordTexts = {
  changePasswordTitle: 'تغيير كلمة المرور',
  changePasswordCurrent: 'كلمة السر الحالية',
  changePasswordForget: 'نسيت كلمة المرور',
  changePasswordNew: 'كلمة المرور الجديدة',
  changePasswordRepeat: 'كرر كلمة المرور الجديدة',
  changePasswordChange: 'يتغير',
  changePasswordRepeatMismatch: 'تكرار كلمة المرور غير متطابق.',
  changePasswordSameAsCurrent: 'كلمة المرور الحالية والجديدة هي نفسها!',
  changePasswordSuccess: 'تم تغيير الرقم السري بنجاح.',
};
