// Texts of the settings screen; the language names are those of the language texts. The swatch names
// are read by screen readers only, after the colour each swatch shows.
export interface SettingsTexts {
  readonly settingsTitle: string;
  readonly settingsAppLanguage: string;
  /**
   * The caption for the choice between settingsLight and settingsDark, which are its two values.
   */
  readonly settingsAppBrightness: string;
  readonly settingsLight: string;
  readonly settingsDark: string;
  /**
   * The caption for the choice between a simple and an animated background. It is separate from
   * settingsAppColor, which names the colour.
   */
  readonly settingsAppBackground: string;
  readonly settingsSimple: string;
  readonly settingsAnimated: string;
  readonly settingsAppColor: string;
  /**
   * Worded like registrationChangePassword in all three languages but stored separately, so
   * rewording one does not reach the other.
   */
  readonly settingsChangePassword: string;
  /**
   * Has to name the colour that its swatch shows. The word is not visible on the screen, so a
   * mix-up of these four would be noticed by screen reader users alone.
   */
  readonly settingsColorYellow: string;
  readonly settingsColorGreen: string;
  readonly settingsColorPink: string;
  readonly settingsColorOrange: string;
}

export const settingsTextsFa: SettingsTexts = {
  settingsTitle: 'تنظیمات',
  settingsAppLanguage: 'زبان برنامه',
  settingsAppBrightness: 'روشنایی برنامه',
  settingsLight: 'روشن',
  settingsDark: 'تیره',
  settingsAppBackground: 'پس زمینه برنامه',
  settingsSimple: 'ساده',
  settingsAnimated: 'متحرک',
  settingsAppColor: 'رنگ برنامه',
  settingsChangePassword: 'تغییر رمز عبور',
  settingsColorYellow: 'زرد',
  settingsColorGreen: 'سبز',
  settingsColorPink: 'صورتی',
  settingsColorOrange: 'نارنجی',
};
