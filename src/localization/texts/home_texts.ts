// Texts of the home screen and the group search.
export interface HomeTexts {
  readonly homeGroups: string;
  readonly homeAddGroup: string;
  readonly homeTryAgain: string;
  /**
   * Meant for a user without groups; a search without matches has its own text below.
   */
  readonly homeCreateYourFirstGroup: string;
  readonly homeSearchGroup: string;
  readonly homeSearch: string;
  /**
   * Says that nothing was found, so it does not suggest that the user has no groups.
   */
  readonly homeNoGroupFound: string;
}

export const homeTextsFa: HomeTexts = {
  homeGroups: 'گروه ها',
  homeAddGroup: 'افزودن گروه',
  homeTryAgain: 'تلاش مجدد',
  homeCreateYourFirstGroup: 'اولین گروه خود را ایجاد کنید',
  homeSearchGroup: 'جستجو گروه',
  homeSearch: 'جستجو',
  homeNoGroupFound: 'گروهی یافت نشد.',
};
