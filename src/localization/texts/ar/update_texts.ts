/*
 * Arabic wording for the update screen.
 */
import type { UpdateTexts } from '../update_texts';

/**
 * An optional new release and an expired version have different messages: one invites an update,
 * the other says it is needed to continue.
 */
export const updateTextsAr: UpdateTexts = {
  updateTitle: 'تحديث',
  updateNewVersionReleased: 'تم إصدار نسخة جديدة.',
  updateTouchLinkBelow: 'لتحديث البرنامج، المس الرابط أدناه.',
  updateVersionExpired: 'انتهت صلاحية إصدار التطبيق الخاص بك.',
  updateToContinue: 'للمتابعة، قم بتحديث البرنامج.',
  updateVersion: 'روشتة',
  updateOpenFiles: 'الملفات المفتوحة',
  updateAttention: 'انتباه',
  updateLeaveWhileDownloading: 'إذا تركت الصفحة، سيتم إلغاء عملية التنزيل. هل أنت متأكد؟',
  updateLogo: 'update logo',
};
