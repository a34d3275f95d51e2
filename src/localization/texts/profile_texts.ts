// Texts of the own profile, its editing and another member's profile.
export interface ProfileTexts {
  readonly profileTitle: string;
  readonly profileUserStatus: string;
  readonly profileBlock: string;
  readonly profileActive: string;
  /**
   * Fits a status that is neither blocked nor active, so a screen can show something without
   * claiming one of the two.
   */
  readonly profileUnknown: string;
  /**
   * The prefix keeps this key distinct from registrationName. Both read "Name" in English but are
   * separate strings, so rewording one leaves the other as it was.
   */
  readonly profileName: string;
  readonly profileUsername: string;
  readonly profilePhoneNumber: string;
  /**
   * The caption for the level; the words for the levels themselves are the viewer, admin and owner
   * texts below.
   */
  readonly profileAccessLevel: string;
  readonly profileViewer: string;
  readonly profileAdmin: string;
  readonly profileOwner: string;
  readonly profileEditProfile: string;
  readonly profileApplyChanges: string;
  /**
   * Tells the user that nothing was altered. It is a notice about an unchanged profile, not a
   * report that saving failed.
   */
  readonly profileNoChanges: string;
}

/**
 * Typed as ProfileTexts so that a forgotten key fails at compile time instead of showing up as
 * undefined on a screen.
 */
export const profileTextsEn: ProfileTexts = {
  profileTitle: 'Profile',
  profileUserStatus: 'User status',
  profileBlock: 'Block',
  profileActive: 'Active',
  profileUnknown: 'Unknown',
  profileName: 'Name',
  profileUsername: 'Username',
  profilePhoneNumber: 'Phone number',
  profileAccessLevel: 'Access level',
  profileViewer: 'Viewer',
  profileAdmin: 'Admin',
  profileOwner: 'Owner',
  profileEditProfile: 'Edit profile',
  profileApplyChanges: 'Apply changes',
  profileNoChanges: 'No changes have been made.',
};

/**
 * Repeats the "apply changes" wording of the payment filter as its own literal, so a change of
 * that phrase has to be made in both places.
 */
export const profileTextsFa: ProfileTexts = {
  profileTitle: 'پروفایل کاربری',
  profileUserStatus: 'وضعیت کاربر',
  profileBlock: 'بلاک',
  profileActive: 'فعال',
  profileUnknown: 'نامشخص',
  profileName: 'نام',
  profileUsername: 'نام کاربری',
  profilePhoneNumber: 'تلفن همراه',
  profileAccessLevel: 'سطح دسترسی',
  profileViewer: 'بازدید کننده',
  profileAdmin: 'مدیر',
  profileOwner: 'مالک',
  profileEditProfile: 'ویرایش پروفایل کاربری',
  profileApplyChanges: 'اعمال تغییرات',
  profileNoChanges: 'تغییری اعمال نشده است.',
};

export const profileTextsAr: ProfileTexts = {
  profileTitle: 'حساب تعريفي',
  profileUserStatus: 'حالة المستخدم',
  profileBlock: 'حاجز',
  profileActive: 'نشيط',
  profileUnknown: 'مجهول',
  profileName: 'اسم',
  profileUsername: 'اسم المستخدم',
  profilePhoneNumber: 'هاتف خلوي',
  profileAccessLevel: 'مستوى الوصول',
  profileViewer: 'زائر',
  profileAdmin: 'المدير',
  profileOwner: 'مالك',
  profileEditProfile: 'تحرير ملف تعريف المستخدم',
  profileApplyChanges: 'تطبيق التغييرات',
  profileNoChanges: 'لم يتم إجراء أي تغييرات.',
};
