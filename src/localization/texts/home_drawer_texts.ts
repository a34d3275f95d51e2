// Texts of the home drawer and its logout dialog ("Yes" and "No" are the dialogs' own).
export interface HomeDrawerTexts {
  readonly homeDrawerProfile: string;
  /**
   * Repeats aboutTitle in each language, so the entry and the screen it names carry the same
   * words; change them together.
   */
  readonly homeDrawerAboutUs: string;
  readonly homeDrawerSettings: string;
  /**
   * Also present as errorScreenContactSupport with equal wording in each language.
   */
  readonly homeDrawerContactSupport: string;
  readonly homeDrawerUpdate: string;
  readonly homeDrawerLogout: string;
  /**
   * Must remain a yes-or-no question, because the answers are fixed words from the dialog texts. A
   * rewording such as "Stay or leave?" would not fit them.
   */
  readonly homeDrawerLogoutQuestion: string;
}

export const homeDrawerTextsFa: HomeDrawerTexts = {
  homeDrawerProfile: 'پروفایل کاربری',
  homeDrawerAboutUs: 'درباره ما',
  homeDrawerSettings: 'تنظیمات',
  homeDrawerContactSupport: 'ارتباط با پشتیبانی',
  homeDrawerUpdate: 'بروزرسانی',
  homeDrawerLogout: 'خروج از حساب',
  homeDrawerLogoutQuestion: 'آیا مایل به خروج از برنامه هستید؟',
};
