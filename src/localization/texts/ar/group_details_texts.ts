/*
 * Arabic wording for the group details screen: its actions, the member list and the questions
 * asked before deleting, leaving or removing a user.
 */
import type { GroupDetailsTexts } from '../group_details_texts';

/**
 * Deleting and leaving have their own label and question each, so the two must be kept in matching
 * pairs when one is reworded.
 */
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
