// Texts of the group details screen, its member menu and its dialogs ("Yes" and "No" are the dialogs' own).
export interface GroupDetailsTexts {
  readonly groupDetailsTitle: string;
  readonly groupDetailsAddMember: string;
  readonly groupDetailsReports: string;
  readonly groupDetailsEditGroup: string;
  readonly groupDetailsDeleteGroup: string;
  readonly groupDetailsLeaveGroup: string;
  readonly groupDetailsDeleteQuestion: string;
  readonly groupDetailsLeaveQuestion: string;
  readonly groupDetailsMembers: string;
  readonly groupDetailsSelectOperation: string;
  readonly groupDetailsRemoveUser: string;
  readonly groupDetailsChangeAccessLevel: string;
  readonly groupDetailsAdmin: string;
  readonly groupDetailsViewer: string;
  readonly groupDetailsRemoveUserQuestion: string;
}

export const groupDetailsTextsEn: GroupDetailsTexts = {
  groupDetailsTitle: 'Group details',
  groupDetailsAddMember: 'Add member',
  groupDetailsReports: 'Reports',
  groupDetailsEditGroup: 'Edit group',
  groupDetailsDeleteGroup: 'Delete group',
  groupDetailsLeaveGroup: 'Leave group',
  groupDetailsDeleteQuestion: 'Would you like to delete the group?',
  groupDetailsLeaveQuestion: 'Would you like to leave the group?',
  groupDetailsMembers: 'Group members',
  groupDetailsSelectOperation: 'Select operation',
  groupDetailsRemoveUser: 'Remove user',
  groupDetailsChangeAccessLevel: 'Change access level',
  groupDetailsAdmin: 'Admin',
  groupDetailsViewer: 'Viewer',
  groupDetailsRemoveUserQuestion: 'Do you want to remove the user from the group?',
};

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

export const groupDetailsTextsAr: GroupDetailsTexts = {
  groupDetailsTitle: 'تفاصيل المجموعة',
  groupDetailsAddMember: 'إضافة مستخدم',
  groupDetailsReports: 'التقارير',
  groupDetailsEditGroup: 'تحرير المجموعة',
  groupDetailsDeleteGroup: 'احذف المجموعة',
  groupDetailsLeaveGroup: 'اترك المجموعة',
  groupDetailsDeleteQuestion: 'هل تريد حذف المجموعة؟',
  groupDetailsLeaveQuestion: 'هل تريد مغادرة المجموعة؟',
  groupDetailsMembers: 'أعضاء المجموعة',
  groupDetailsSelectOperation: 'حدد العملية',
  groupDetailsRemoveUser: 'مسح المستخدم',
  groupDetailsChangeAccessLevel: 'تغيير مستوى الوصول',
  groupDetailsAdmin: 'المدير',
  groupDetailsViewer: 'زائر',
  groupDetailsRemoveUserQuestion: 'هل تريد إزالة المستخدم من المجموعة؟',
};
