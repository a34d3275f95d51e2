/*
 * Arabic labels of the home drawer entries, plus the question that goes with logging out, in one
 * typed constant.
 */
import type { HomeDrawerTexts } from '../home_drawer_texts';

export const homeDrawerTextsAr: HomeDrawerTexts = {
  homeDrawerProfile: 'حساب تعريفي',
  homeDrawerAboutUs: 'معلومات عنا',
  homeDrawerSettings: 'إعدادات',
  homeDrawerContactSupport: 'اتصل بالدعم',
  homeDrawerUpdate: 'تحديث',
  homeDrawerLogout: 'تسجيل الخروج',
  homeDrawerLogoutQuestion: 'هل ترغب في الخروج من البرنامج؟',
};
