// Texts of the image slot, the image-source dialog and the cropper.
export interface ImagePickerTexts {
  /**
   * Adding suggests an empty slot and choosing suggests picking a picture, so the two similar
   * labels are not interchangeable.
   */
  readonly imagePickerAddImage: string;
  readonly imagePickerChooseImage: string;
  /**
   * Heads the choices that follow: camera, gallery and deletion. "Operation" is broad enough to
   * cover deletion, which "Choose image" would not.
   */
  readonly imagePickerSelectOperation: string;
  readonly imagePickerPickFromCamera: string;
  readonly imagePickerPickFromGallery: string;
  readonly imagePickerDeleteImage: string;
  /**
   * Confirm and cancel name no object, so the surrounding view has to show what is being accepted
   * or dropped.
   */
  readonly imagePickerConfirm: string;
  readonly imagePickerCancel: string;
  /**
   * The limit is part of the sentence and enforces nothing. "Should not exceed 2 MB" lets a photo
   * of exactly 2 MB pass, so a check that matches it rejects only larger ones. A new limit means
   * editing all three languages.
   */
  readonly imagePickerTooLarge: string;
}

export const imagePickerTextsEn: ImagePickerTexts = {
  imagePickerAddImage: 'Add image',
  imagePickerChooseImage: 'Choose image',
  imagePickerSelectOperation: 'Select operation',
  imagePickerPickFromCamera: 'Pick from camera',
  imagePickerPickFromGallery: 'Pick from gallery',
  imagePickerDeleteImage: 'Delete image',
  imagePickerConfirm: 'Confirm',
  imagePickerCancel: 'cancel',
  imagePickerTooLarge: 'The size of the photo should not exceed 2 MB.',
};

export const imagePickerTextsFa: ImagePickerTexts = {
  imagePickerAddImage: 'افزودن تصویر',
  imagePickerChooseImage: 'انتخاب تصویر',
  imagePickerSelectOperation: 'انتخاب عملیات',
  imagePickerPickFromCamera: 'انتخاب از دوربین',
  imagePickerPickFromGallery: 'انتخاب از گالری',
  imagePickerDeleteImage: 'حذف تصویر',
  imagePickerConfirm: 'تایید',
  imagePickerCancel: 'لغو',
  imagePickerTooLarge: 'حجم عکس نباید بیش از 2 مگابایت باشد.',
};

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
