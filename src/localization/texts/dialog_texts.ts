// Texts of the overlay dialogs and the shared confirmation layout.
export interface DialogTexts {
  readonly dialogYes: string;
  readonly dialogNo: string;
}

export const dialogTextsEn: DialogTexts = {
  dialogYes: 'Yes',
  dialogNo: 'No',
};

export const dialogTextsFa: DialogTexts = {
  dialogYes: 'بله',
  dialogNo: 'خیر',
};

export const dialogTextsAr: DialogTexts = {
  dialogYes: 'نعم',
  dialogNo: 'لا',
};
