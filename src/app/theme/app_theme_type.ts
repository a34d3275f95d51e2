/*
 * Declares the theme types and groups them into four colour families, each with a dark and a light
 * member. Lookups go through one table, which the compiler keeps complete.
 */
import { defineEnum, type EnumValue } from '@core/tovu_foundation/tovu_enum';

export const AppThemeType = defineEnum('AppThemeType', [
  'darkGreen',
  'lightGreen',
  'darkOrange',
  'lightOrange',
  'darkBlue',
  'lightBlue',
  'darkPink',
  'lightPink',
]);
export type AppThemeType = EnumValue<typeof AppThemeType>;

export type ColorFamily = 'green' | 'orange' | 'blue' | 'pink';

/**
 * A new theme type does not compile until it has a family here.
 */
const families: Record<AppThemeType, ColorFamily> = {
  darkGreen: 'green',
  lightGreen: 'green',
  darkOrange: 'orange',
  lightOrange: 'orange',
  darkBlue: 'blue',
  lightBlue: 'blue',
  darkPink: 'pink',
  lightPink: 'pink',
};

export function colorFamilyOf(type: AppThemeType): ColorFamily {
  return families[type];
}

export const AppThemeTypeExtension = {
  /** True when both palettes belong to the same colour family. */
  isSameColorWith(type: AppThemeType, other: AppThemeType): boolean {
    return families[type] === families[other];
  },
};
