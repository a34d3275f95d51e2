// Texts of the password change.
export interface ChangePasswordTexts {
  /**
   * The full phrase carries the context for changePasswordChange, which is the verb alone.
   */
  readonly changePasswordTitle: string;
  readonly changePasswordCurrent: string;
  /**
   * Worded like loginForgetPassword in each language, but kept under its own key, so editing one
   * leaves the other as it was.
   */
  readonly changePasswordForget: string;
  readonly changePasswordNew: string;
  /**
   * Names the new password explicitly, because three password labels belong to this group and
   * "Repeat password" alone could be read as the current one.
   */
  readonly changePasswordRepeat: string;
  readonly changePasswordChange: string;
  /**
   * A complete sentence with its own final period, unlike the labels above, so nothing needs to be
   * appended when it is shown.
   */
  readonly changePasswordRepeatMismatch: string;
  /**
   * Covers a different case from the mismatch text: here the new password equals the current one,
   * whatever the repeated entry holds.
   */
  readonly changePasswordSameAsCurrent: string;
  readonly changePasswordSuccess: string;
}

/**
 * Labels carry no closing punctuation and messages do; keep to this when adding a text.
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
