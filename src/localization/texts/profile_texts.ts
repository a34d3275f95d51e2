// Texts of the own profile, its editing and another member's profile.
export interface ProfileTexts {
  readonly profileTitle: string;
  readonly profileUserStatus: string;
  /**
   * Blocked and active are the two definite values for the user status label above.
   */
  readonly profileBlock: string;
  readonly profileActive: string;
  /**
   * The Persian word means "not determined", so it makes no claim that the user is active or
   * blocked.
   */
  readonly profileUnknown: string;
  readonly profileName: string;
  readonly profileUsername: string;
  readonly profilePhoneNumber: string;
  readonly profileAccessLevel: string;
  /**
   * Viewer, admin and owner are values for the access level label. The group details texts repeat
   * the first two with the same Persian words, so keep them alike.
   */
  readonly profileViewer: string;
  readonly profileAdmin: string;
  readonly profileOwner: string;
  readonly profileEditProfile: string;
  readonly profileApplyChanges: string;
  readonly profileNoChanges: string;
}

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
