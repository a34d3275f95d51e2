// Texts of the overlay dialogs and the shared confirmation layout.
export interface DialogTexts {
  readonly dialogYes: string;
  readonly dialogNo: string;
  /** The accessibility label of the dimmed barrier behind a dialog. */
  readonly dialogDismiss: string;
}

export const dialogTextsEn: DialogTexts = {
  dialogYes: 'Yes',
  dialogNo: 'No',
  dialogDismiss: 'Dismiss',
};

export const dialogTextsFa: DialogTexts = {
  dialogYes: 'بله',
  dialogNo: 'خیر',
  dialogDismiss: 'بستن',
};

export const dialogTextsAr: DialogTexts = {
  dialogYes: 'نعم',
  dialogNo: 'لا',
  dialogDismiss: 'إغلاق',
};
