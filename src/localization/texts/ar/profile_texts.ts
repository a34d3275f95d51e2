/*
 * Arabic wording for the profile screen, both viewing and editing.
 */
import type { ProfileTexts } from '../profile_texts';

/**
 * Status words (block, active, unknown) and access levels (viewer, admin, owner) are separate
 * sets, so a change to one need not touch the other.
 */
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
