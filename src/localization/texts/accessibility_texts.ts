// Names that screen readers give to controls whose look says what they are without words, and the title
// of the time picker.
export interface AccessibilityTexts {
  /** An image slot that already holds a picture. */
  readonly a11yChangeImage: string;
  /** The cropper's zoom slider. */
  readonly a11yZoom: string;
  /** The Persian date picker, which has no title of its own. */
  readonly a11yDatePicker: string;
  /** The title of the time-of-day picker. */
  readonly a11yTimePickerTitle: string;
  /** The update package's download progress bar. */
  readonly a11yDownloadProgress: string;
  /** A busy indicator (dots, pulse, spinner). */
  readonly a11yLoading: string;
  /** The grids of the date picker. */
  readonly a11yPickerYears: string;
  readonly a11yPickerMonths: string;
  readonly a11yPickerDays: string;
  /** The reports' choice of time frame. */
  readonly a11yReportTimeFrame: string;
}

export const accessibilityTextsEn: AccessibilityTexts = {
  a11yChangeImage: 'Change image',
  a11yZoom: 'Zoom',
  a11yDatePicker: 'Select date',
  a11yTimePickerTitle: 'Select time',
  a11yDownloadProgress: 'Downloading the update',
  a11yLoading: 'Loading',
  a11yPickerYears: 'Year',
  a11yPickerMonths: 'Month',
  a11yPickerDays: 'Day',
  a11yReportTimeFrame: 'Time frame',
};

export const accessibilityTextsFa: AccessibilityTexts = {
  a11yChangeImage: 'تغییر تصویر',
  a11yZoom: 'بزرگنمایی',
  a11yDatePicker: 'انتخاب تاریخ',
  a11yTimePickerTitle: 'انتخاب زمان',
  a11yDownloadProgress: 'در حال دانلود به‌روزرسانی',
  a11yLoading: 'در حال بارگذاری',
  a11yPickerYears: 'سال',
  a11yPickerMonths: 'ماه',
  a11yPickerDays: 'روز',
  a11yReportTimeFrame: 'بازه زمانی',
};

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
  a11yReportTimeFrame: 'الفترة الزمنية',
};
