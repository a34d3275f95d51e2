/*
 * Arabic accessibility labels: fixed strings for single controls, and arrow functions where a
 * position, count or name has to go inside the sentence.
 */
import type { AccessibilityTexts } from '../accessibility_texts';

export const accessibilityTextsAr: AccessibilityTexts = {
  a11yChangeImage: 'تغيير الصورة',
  a11yZoom: 'تكبير',
  a11yDatePicker: 'حدد تاريخ',
  a11yTimePickerTitle: 'حدد الوقت',
  a11yDownloadProgress: 'جارٍ تنزيل التحديث',
  a11yLoading: 'جارٍ التحميل',
  a11yPickerYears: 'السنة',
  a11yPickerMonths: 'الشهر',
  a11yPickerDays: 'اليوم',
  // The arguments go in unchanged, so the position has to count from 1 to read well: (2, 5) gives
  // "image 2 of 5" in Arabic.
  a11yAddImageAt: (position, count) => `إضافة الصورة ${position} من ${count}`,
  a11yChangeImageAt: (position, count) => `تغيير الصورة ${position} من ${count}`,
  a11yImageAt: (position, count) => `الصورة ${position} من ${count}`,
  a11yMemberOptions: (name) => `خيارات ${name}`,
  // The count follows a colon, which keeps the noun in one form and avoids Arabic number
  // agreement.
  a11yMembers: (count) => `الأعضاء: ${count}`,
  a11yListSeparator: '، ',
  a11yMenu: 'القائمة',
  a11yCropArea: 'منطقة القص',
  a11yReportTimeFrame: 'الفترة الزمنية',
  a11yCropImage: 'قص الصورة',
  a11yFullImage: 'صورة',
};
