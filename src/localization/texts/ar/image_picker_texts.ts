/*
 * Arabic wording for choosing, replacing and deleting an image.
 */
import type { ImagePickerTexts } from '../image_picker_texts';

/**
 * The 2 megabyte limit is written into the message, so the text has to be edited by hand if the
 * limit changes.
 */
export const imagePickerTextsAr: ImagePickerTexts = {
  imagePickerAddImage: 'إضافة صورة',
  imagePickerChooseImage: 'اختر صورة',
  imagePickerSelectOperation: 'حدد العملية',
  imagePickerPickFromCamera: 'اختر من الكاميرا',
  imagePickerPickFromGallery: 'اختر من المعرض',
  imagePickerDeleteImage: 'حذف صورة',
  imagePickerConfirm: 'يتأكد',
  imagePickerCancel: 'يلغي',
  imagePickerTooLarge: 'يجب ألا يتجاوز حجم الصورة 2 ميجابايت.',
};
