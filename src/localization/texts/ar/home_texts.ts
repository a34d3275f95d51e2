/*
 * Arabic wording for the home screen's group list, including its empty, search and retry states.
 */
import type { HomeTexts } from '../home_texts';

export const homeTextsAr: HomeTexts = {
  homeGroups: 'مجموعات',
  homeAddGroup: 'أضف مجموعة',
  homeTryAgain: 'حاول ثانية',
  homeCreateYourFirstGroup: 'قم بإنشاء مجموعتك الأولى',
  homeSearchGroup: 'مجموعة البحث',
  homeSearch: 'يبحث',
  homeNoGroupFound: 'لم يتم العثور على مجموعة',
};
