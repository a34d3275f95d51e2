// Texts of the group details screen, its member menu and its dialogs ("Yes" and "No" are the dialogs' own).
export interface GroupDetailsTexts {
  readonly groupDetailsTitle: string;
  readonly groupDetailsAddMember: string;
  readonly groupDetailsReports: string;
  readonly groupDetailsEditGroup: string;
  readonly groupDetailsDeleteGroup: string;
  readonly groupDetailsLeaveGroup: string;
  /**
   * Names the group as what is deleted, while the next question is about leaving it; swapping the
   * two would make the user confirm the wrong action.
   */
  readonly groupDetailsDeleteQuestion: string;
  readonly groupDetailsLeaveQuestion: string;
  readonly groupDetailsMembers: string;
  /**
   * Has the same Persian wording as the payment and image-picker menus' headings, but is a
   * separate key, so a change here does not reach those.
   */
  readonly groupDetailsSelectOperation: string;
  readonly groupDetailsRemoveUser: string;
  readonly groupDetailsChangeAccessLevel: string;
  /**
   * This and the viewer label are the only levels worded here. The profile texts also name an
   * owner, and a server message refuses a change to that level.
   */
  readonly groupDetailsAdmin: string;
  readonly groupDetailsViewer: string;
  readonly groupDetailsRemoveUserQuestion: string;
}

export const groupDetailsTextsFa: GroupDetailsTexts = {
  groupDetailsTitle: 'جزئیات گروه',
  groupDetailsAddMember: 'افزودن کاربر',
  groupDetailsReports: 'گزارشات',
  groupDetailsEditGroup: 'ویرایش گروه',
  groupDetailsDeleteGroup: 'حذف گروه',
  groupDetailsLeaveGroup: 'ترک گروه',
  groupDetailsDeleteQuestion: 'آیا مایل به حذف گروه می باشید؟',
  groupDetailsLeaveQuestion: 'آیا مایل به ترک گروه می باشید؟',
  groupDetailsMembers: 'اعضای گروه',
  groupDetailsSelectOperation: 'انتخاب عملیات',
  groupDetailsRemoveUser: 'حذف کاربر',
  groupDetailsChangeAccessLevel: 'تغییر سطح دسترسی',
  groupDetailsAdmin: 'مدیر',
  groupDetailsViewer: 'بازدید کننده',
  groupDetailsRemoveUserQuestion: 'آیا مایل به حذف کاربر از گروه می باشید؟',
};
