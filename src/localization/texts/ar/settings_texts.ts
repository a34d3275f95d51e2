/*
 * Arabic wording for the settings screen, typed by the shared interface.
 */
import type { SettingsTexts } from '../settings_texts';

/**
 * Brightness, background and colour choices are named separately from their headings, so a new
 * choice needs a new key in the interface too.
 */
export const settingsTextsAr: SettingsTexts = {
  settingsTitle: 'إعدادات',
  settingsAppLanguage: 'لغة البرنامج',
  settingsAppBrightness: 'سطوع التطبيق',
  settingsLight: 'ساطع',
  settingsDark: 'مظلم',
  settingsAppBackground: 'التطبيق الخلفية',
  settingsSimple: 'بسيط',
  settingsAnimated: 'مفعم بالحيوية',
  settingsAppColor: 'لون البرنامج',
  settingsChangePassword: 'تغيير كلمة المرور',
  settingsColorYellow: 'أصفر',
  settingsColorGreen: 'أخضر',
  settingsColorPink: 'وردي',
  settingsColorOrange: 'برتقالي',
};
