/*
 * English wording for choosing, replacing and deleting an image.
 */
import type { ImagePickerTexts } from '../image_picker_texts';

/**
 * The 2 MB limit is part of the sentence, not a parameter, so it must be kept equal to the limit
 * applied elsewhere.
 */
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
