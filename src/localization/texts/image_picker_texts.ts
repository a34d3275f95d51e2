// Texts of the image slot, the image-source dialog and the cropper.
export interface ImagePickerTexts {
  readonly imagePickerAddImage: string;
  readonly imagePickerChooseImage: string;
  readonly imagePickerSelectOperation: string;
  /**
   * The camera and gallery texts name the two sources an image can come from; deletion is the
   * third action worded here.
   */
  readonly imagePickerPickFromCamera: string;
  readonly imagePickerPickFromGallery: string;
  readonly imagePickerDeleteImage: string;
  readonly imagePickerConfirm: string;
  readonly imagePickerCancel: string;
  /**
   * The Persian text states a limit of 2 megabytes as fixed wording, so it must change together
   * with the size check.
   */
  readonly imagePickerTooLarge: string;
}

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
