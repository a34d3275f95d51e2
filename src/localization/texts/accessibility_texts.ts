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
  /** An empty image slot, and one that holds a picture, by its place among the slots of a form. */
  readonly a11yAddImageAt: (position: number, count: number) => string;
  readonly a11yChangeImageAt: (position: number, count: number) => string;
  /** One of a payment's pictures, small or over the whole screen. */
  readonly a11yImageAt: (position: number, count: number) => string;
  /** A group member's options button. */
  readonly a11yMemberOptions: (name: string) => string;
  /** A group's member count, as a screen reader says it with the group's cell. */
  readonly a11yMembers: (count: string) => string;
  /** Between the parts of what a screen reader says of a list cell. */
  readonly a11yListSeparator: string;
  /** The side drawer. */
  readonly a11yMenu: string;
  /** The cropper's frame, which the arrow keys move over the picture. */
  readonly a11yCropArea: string;
  /** The reports' choice of time frame. */
  readonly a11yReportTimeFrame: string;
  /** The heading of the cropper, which shows no title. */
  readonly a11yCropImage: string;
  /** The heading of the full-screen image, which shows no title. */
  readonly a11yFullImage: string;
}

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
  a11yAddImageAt: (position, count) => `افزودن تصویر ${position} از ${count}`,
  a11yChangeImageAt: (position, count) => `تغییر تصویر ${position} از ${count}`,
  a11yImageAt: (position, count) => `تصویر ${position} از ${count}`,
  a11yMemberOptions: (name) => `گزینه‌های ${name}`,
  a11yMembers: (count) => `اعضا: ${count}`,
  a11yListSeparator: '، ',
  a11yMenu: 'منو',
  a11yCropArea: 'ناحیه برش',
  a11yReportTimeFrame: 'بازه زمانی',
  a11yCropImage: 'برش تصویر',
  a11yFullImage: 'تصویر',
};
