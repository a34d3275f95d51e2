/*
 * English wording for the settings screen, typed by the shared interface.
 */
import type { SettingsTexts } from '../settings_texts';

/**
 * Colours are known by their key, not by the displayed word, so a translation can be reworded
 * without affecting which key is looked up.
 */
export const settingsTextsEn: SettingsTexts = {
  settingsTitle: 'Settings',
  settingsAppLanguage: 'App language',
  settingsAppBrightness: 'App brightness',
  settingsLight: 'Light',
  settingsDark: 'Dark',
  settingsAppBackground: 'App background',
  settingsSimple: 'Simple',
  settingsAnimated: 'Animated',
  settingsAppColor: 'App color',
  settingsChangePassword: 'Change password',
  settingsColorYellow: 'Yellow',
  settingsColorGreen: 'Green',
  settingsColorPink: 'Pink',
  settingsColorOrange: 'Orange',
};
