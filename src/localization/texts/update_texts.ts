// Texts of the optional and the forced update screens and their leave-while-downloading question.
export interface UpdateTexts {
  /** The optional screen's title and the button that starts the download. */
  readonly updateTitle: string;
  /**
   * This text and the next one suit the optional update: they announce a version and invite the
   * user without demanding anything.
   */
  readonly updateNewVersionReleased: string;
  readonly updateTouchLinkBelow: string;
  /**
   * This text and updateToContinue suit the forced update, since they say that the installed
   * version can no longer be used as it is.
   */
  readonly updateVersionExpired: string;
  readonly updateToContinue: string;
  /**
   * The bare word with no marker for a number, so the version number has to be placed next to it.
   */
  readonly updateVersion: string;
  readonly updateOpenFiles: string;
  /**
   * The heading for the question that follows, which warns that leaving cancels the download and
   * asks the user to confirm.
   */
  readonly updateAttention: string;
  readonly updateLeaveWhileDownloading: string;
  /** The description of the update picture. */
  readonly updateLogo: string;
}

export const updateTextsFa: UpdateTexts = {
  updateTitle: 'بروزرسانی',
  updateNewVersionReleased: 'نسخه جدید منتشر شد.',
  updateTouchLinkBelow: 'برای بروزرسانی برنامه، لینک زیر را لمس نمایید.',
  updateVersionExpired: 'نسخه برنامه شما منقضی شده است.',
  updateToContinue: 'برای ادامه، برنامه را بروزرسانی نمایید.',
  updateVersion: 'نسخه',
  updateOpenFiles: 'باز کردن فایل ها',
  updateAttention: 'توجه',
  updateLeaveWhileDownloading: 'در صورت خروج از صفحه عملیات بارگیری لغو خواهد شد آیا اطمینان دارید؟',
  updateLogo: 'update logo',
};
