/*
 * English wording for the update screen, covering optional and required updates.
 */
import type { UpdateTexts } from '../update_texts';

/**
 * The leave warning states that the download is cancelled, so it stays true only while leaving the
 * page really stops it.
 */
export const updateTextsEn: UpdateTexts = {
  updateTitle: 'Update',
  updateNewVersionReleased: 'New version released.',
  updateTouchLinkBelow: 'To update the program, touch the link below.',
  updateVersionExpired: 'Your app version has expired.',
  updateToContinue: 'To continue, update the app.',
  updateVersion: 'Version',
  updateOpenFiles: 'Open files',
  updateAttention: 'Attention',
  updateLeaveWhileDownloading:
    'If you leave the page, the download operation will be canceled. Are you sure?',
  updateLogo: 'update logo',
};
