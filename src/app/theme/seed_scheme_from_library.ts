/*
 * Turns one accent colour into the hex colours of a scheme. The accent is parsed to ARGB, then to
 * HCT, and a tonal spot scheme built from it answers for each role; the background alone skips
 * this path.
 */
import {
  argbFromHex,
  Hct,
  hexFromArgb,
  MaterialDynamicColors,
  SchemeTonalSpot,
  type DynamicColor,
} from '@material/material-color-utilities';
import type { AppTheme } from './app_theme';
import type { SeedScheme } from './seed_schemes';

/** The tonal colour scheme generated from the palette's accent, with the palette's own background. */
export function seedSchemeFromLibrary(palette: AppTheme): SeedScheme {
  // The last argument is the contrast level: 0 is standard contrast within a range of -1 to 1.
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(palette.primary)), palette.isDark, 0);
  // A dynamic colour has no fixed value until it is resolved against a scheme, so light and dark
  // palettes give different hex values here.
  const role = (color: DynamicColor) => hexFromArgb(color.getArgb(scheme));
  return {
    primary: role(MaterialDynamicColors.primary),
    onPrimary: role(MaterialDynamicColors.onPrimary),
    primaryContainer: role(MaterialDynamicColors.primaryContainer),
    secondary: role(MaterialDynamicColors.secondary),
    onSecondary: role(MaterialDynamicColors.onSecondary),
    tertiary: role(MaterialDynamicColors.tertiary),
    surface: role(MaterialDynamicColors.surface),
    onSurface: role(MaterialDynamicColors.onSurface),
    surfaceContainerHigh: role(MaterialDynamicColors.surfaceContainerHigh),
    outline: role(MaterialDynamicColors.outline),
    outlineVariant: role(MaterialDynamicColors.outlineVariant),
    error: role(MaterialDynamicColors.error),
    background: palette.background,
  };
}
