// Texts of the home screen and the group search.
export interface HomeTexts {
  readonly homeGroups: string;
  /**
   * Equal to groupAddGroup in each language, so the action and the form's title match until one is
   * edited alone.
   */
  readonly homeAddGroup: string;
  readonly homeTryAgain: string;
  /**
   * For a user who has no groups yet, whereas homeNoGroupFound reports a search without a match.
   * Swapping them would tell someone with groups to create a first one.
   */
  readonly homeCreateYourFirstGroup: string;
  /**
   * Names what is searched, while homeSearch is the verb alone.
   */
  readonly homeSearchGroup: string;
  readonly homeSearch: string;
  readonly homeNoGroupFound: string;
}

export const homeTextsEn: HomeTexts = {
  homeGroups: 'Groups',
  homeAddGroup: 'Add group',
  homeTryAgain: 'Try again',
  homeCreateYourFirstGroup: 'Create your first group',
  homeSearchGroup: 'Search group',
  homeSearch: 'Search',
  homeNoGroupFound: 'No group found.',
};

export const homeTextsFa: HomeTexts = {
  homeGroups: 'گروه ها',
  homeAddGroup: 'افزودن گروه',
  homeTryAgain: 'تلاش مجدد',
  homeCreateYourFirstGroup: 'اولین گروه خود را ایجاد کنید',
  homeSearchGroup: 'جستجو گروه',
  homeSearch: 'جستجو',
  homeNoGroupFound: 'گروهی یافت نشد.',
};

export const homeTextsAr: HomeTexts = {
  homeGroups: 'مجموعات',
  homeAddGroup: 'أضف مجموعة',
  homeTryAgain: 'حاول ثانية',
  homeCreateYourFirstGroup: 'قم بإنشاء مجموعتك الأولى',
  homeSearchGroup: 'مجموعة البحث',
  homeSearch: 'يبحث',
  homeNoGroupFound: 'لم يتم العثور على مجموعة',
};
