/*
 * English accessibility labels: fixed strings for single controls, and arrow functions where a
 * value belongs inside the sentence.
 */
import type { AccessibilityTexts } from '../accessibility_texts';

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
  // Parameter types come from the interface. Values are inserted as given, so (2, 5) reads "Add
  // image 2 of 5" and a zero-based position would read "0 of 5".
  a11yAddImageAt: (position, count) => `Add image ${position} of ${count}`,
  a11yChangeImageAt: (position, count) => `Change image ${position} of ${count}`,
  a11yImageAt: (position, count) => `Image ${position} of ${count}`,
  a11yMemberOptions: (name) => `Options for ${name}`,
  // Putting the count after a colon avoids a singular form: 1 gives "Members: 1".
  a11yMembers: (count) => `Members: ${count}`,
  a11yListSeparator: ', ',
  a11yMenu: 'Menu',
  a11yCropArea: 'Crop area',
  a11yReportTimeFrame: 'Time frame',
  a11yCropImage: 'Crop image',
  a11yFullImage: 'Image',
};
