/*
 * English labels of the home drawer entries, plus the question that goes with logging out.
 */
import type { HomeDrawerTexts } from '../home_drawer_texts';

export const homeDrawerTextsEn: HomeDrawerTexts = {
  homeDrawerProfile: 'Profile',
  homeDrawerAboutUs: 'About us',
  homeDrawerSettings: 'Settings',
  homeDrawerContactSupport: 'Contact support',
  homeDrawerUpdate: 'Update',
  homeDrawerLogout: 'Logout',
  homeDrawerLogoutQuestion: 'Would you like to exit the app?',
};
