/*
 * English yes and no answers for dialogs, shaped by the shared interface.
 */
import type { DialogTexts } from '../dialog_texts';

export const dialogTextsEn: DialogTexts = {
  dialogYes: 'Yes',
  dialogNo: 'No',
};
