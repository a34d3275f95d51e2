/*
 * Arabic wording for adding a member; the annotation on the constant makes the compiler demand
 * each key of the shared interface.
 */
import type { AddMemberTexts } from '../add_member_texts';

export const addMemberTextsAr: AddMemberTexts = {
  addMemberTitle: 'إضافة مستخدم',
  addMemberSearch: 'يبحث',
  addMemberSearchMember: 'بحث المستخدم',
  addMemberAdd: 'يضيف',
  addMemberAccessLevel: 'مستوى الوصول',
  addMemberAdmin: 'المدير',
  addMemberViewer: 'زائر',
  addMemberChooseAccessLevel: 'اختر مستوى الوصول',
};
