// Texts of the overlay dialogs and the shared confirmation layout.
export interface DialogTexts {
  readonly dialogYes: string;
  readonly dialogNo: string;
}

export const dialogTextsFa: DialogTexts = {
  dialogYes: 'بله',
  dialogNo: 'خیر',
};
