/*
 * English wording for the home screen's group list, including its empty, search and retry states.
 */
import type { HomeTexts } from '../home_texts';

export const homeTextsEn: HomeTexts = {
  homeGroups: 'Groups',
  homeAddGroup: 'Add group',
  homeTryAgain: 'Try again',
  homeCreateYourFirstGroup: 'Create your first group',
  homeSearchGroup: 'Search group',
  homeSearch: 'Search',
  homeNoGroupFound: 'No group found.',
};
