// Accessibility labels of the keyboard accessory bar's buttons.
export interface KeyboardTexts {
  /**
   * Next and previous follow the order of the fields, not left or right, so the labels hold in
   * right-to-left layouts too.
   */
  readonly keyboardNextField: string;
  readonly keyboardPreviousField: string;
  /**
   * Names the result, typing by voice, rather than a microphone.
   */
  readonly keyboardDictate: string;
  readonly keyboardClose: string;
}

export const keyboardTextsEn: KeyboardTexts = {
  keyboardNextField: 'Next field',
  keyboardPreviousField: 'Previous field',
  keyboardDictate: 'Voice typing',
  keyboardClose: 'Close keyboard',
};

export const keyboardTextsFa: KeyboardTexts = {
  keyboardNextField: 'فیلد بعدی',
  keyboardPreviousField: 'فیلد قبلی',
  keyboardDictate: 'تایپ صوتی',
  keyboardClose: 'بستن صفحه‌کلید',
};

export const keyboardTextsAr: KeyboardTexts = {
  keyboardNextField: 'الحقل التالي',
  keyboardPreviousField: 'الحقل السابق',
  keyboardDictate: 'الكتابة الصوتية',
  keyboardClose: 'إغلاق لوحة المفاتيح',
};
