/*
 * Finds a palette by type, or the light or dark partner within the same colour family. All three
 * methods end in `getThemeByType`, which builds a new palette on each call. The handler keeps no
 * state.
 */
import { AppTheme, type Brightness } from './app_theme';
import { AppThemeType, colorFamilyOf, type ColorFamily } from './app_theme_type';

/**
 * Holds the factories themselves, not their results, so nothing is built until a type is asked
 * for.
 */
const byType: Record<AppThemeType, () => AppTheme> = {
  darkGreen: AppTheme.darkGreen,
  lightGreen: AppTheme.lightGreen,
  darkOrange: AppTheme.darkOrange,
  lightOrange: AppTheme.lightOrange,
  darkBlue: AppTheme.darkBlue,
  lightBlue: AppTheme.lightBlue,
  darkPink: AppTheme.darkPink,
  lightPink: AppTheme.lightPink,
};

const familyMembers: Record<ColorFamily, { dark: AppThemeType; light: AppThemeType }> = {
  green: { dark: AppThemeType.darkGreen, light: AppThemeType.lightGreen },
  orange: { dark: AppThemeType.darkOrange, light: AppThemeType.lightOrange },
  blue: { dark: AppThemeType.darkBlue, light: AppThemeType.lightBlue },
  pink: { dark: AppThemeType.darkPink, light: AppThemeType.lightPink },
};

export class AppThemeHandler {
  getThemeByType(type: AppThemeType): AppTheme {
    return byType[type]();
  }

  getThemeByOppositeBrightness(theme: AppTheme): AppTheme {
    return this.getThemeByBrightnessAndType(theme.type, theme.brightness === 'light' ? 'dark' : 'light');
  }

  /** Light gives the family's light palette; any other brightness its dark one. */
  getThemeByBrightnessAndType(type: AppThemeType, brightness: Brightness): AppTheme {
    // Only the family of `type` counts, not its own brightness: 'lightOrange' with 'dark' goes
    // through 'orange' to 'darkOrange'.
    const members = familyMembers[colorFamilyOf(type)];
    return this.getThemeByType(brightness === 'light' ? members.light : members.dark);
  }
}
