/*
 * Arabic labels for field navigation, voice typing and closing the keyboard.
 */
import type { KeyboardTexts } from '../keyboard_texts';

export const keyboardTextsAr: KeyboardTexts = {
  keyboardNextField: 'الحقل التالي',
  keyboardPreviousField: 'الحقل السابق',
  keyboardDictate: 'الكتابة الصوتية',
  keyboardClose: 'إغلاق لوحة المفاتيح',
};
