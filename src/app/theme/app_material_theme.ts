import { createTheme, type Theme } from '@mui/material/styles';
import { withOpacity, type AppTheme } from './app_theme';
import { seedSchemes, type SeedScheme } from './seed_schemes';

export const appFontFamily = '"Vazir", system-ui, sans-serif';

/** The tonal colour scheme generated from the palette's accent, with the palette's own background. */
export function seedScheme(palette: AppTheme): SeedScheme {
  // A plain lookup by type, with no colour computation at run time. The scheme therefore does not
  // follow an edited palette until the stored schemes are generated again.
  return seedSchemes[palette.type];
}

/** What a focused control wears; see the focus ring's contrast in app_theme.test.ts. */
export function focusRing(palette: AppTheme) {
  return {
    outline: `2px solid ${palette.text}`,
    outlineOffset: '2px',
    boxShadow: `0 0 0 2px ${palette.background}`,
  } as const;
}

/**
 * The focus ring drawn inside a control, for the segments of a rounded track that clips whatever lies
 * outside it. Wins over the page's ring (`&&` in an `sx`).
 */
export function insetFocusRing(palette: AppTheme) {
  return {
    '&&:focus-visible': {
      outline: `2px solid ${palette.text}`,
      outlineOffset: '-4px',
      boxShadow: `inset 0 0 0 2px ${palette.background}`,
    },
  } as const;
}

/** The application theme for the current palette and direction. */
export function buildMaterialTheme(palette: AppTheme, direction: 'rtl' | 'ltr'): Theme {
  const scheme = seedScheme(palette);
  return createTheme({
    direction,
    palette: {
      mode: palette.brightness,
      primary: {
        main: palette.primary,
        dark: palette.primaryDark,
        light: palette.primaryLight,
        contrastText: scheme.onPrimary,
      },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: palette.error },
      background: { default: palette.background, paper: palette.background },
      text: { primary: palette.text, secondary: palette.secondaryText, disabled: palette.tones.hint },
      divider: scheme.outlineVariant,
      action: {
        active: palette.primary,
        hover: withOpacity(palette.primary, 0.08),
        selected: withOpacity(palette.primary, 0.2),
        focus: withOpacity(palette.primary, 0.2),
      },
    },
    typography: { fontFamily: appFontFamily },
    shape: { borderRadius: 12 },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: palette.background, color: palette.text },
          '::selection': { backgroundColor: withOpacity(palette.primary, 0.3) },
          'input, textarea': { caretColor: palette.primary },
          // The focus ring: the text colour, with a ring of the background inside it, so that it stands
          // out both from the page around the control and from the control's own fill.
          'html :focus-visible:not(input, textarea, [tabindex="-1"])': focusRing(palette),
          'html[data-focus-source="keyboard"] .MuiInputBase-root.Mui-focused': focusRing(palette),
        },
      },
      MuiTooltip: {
        styleOverrides: {
          tooltip: {
            backgroundColor: withOpacity(palette.primary, 0.8),
            border: `0.8px solid ${withOpacity(palette.background, 0.6)}`,
            borderRadius: 12,
            fontFamily: appFontFamily,
          },
          popper: {
            '&[data-popper-placement*="bottom"] .MuiTooltip-tooltip': { marginTop: '40px !important' },
            '&[data-popper-placement*="top"] .MuiTooltip-tooltip': { marginBottom: '40px !important' },
          },
        },
      },
      MuiAppBar: { styleOverrides: { root: { '& .MuiIconButton-root': { color: palette.primary } } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: palette.background } } },
      MuiButtonBase: {
        styleOverrides: {
          root: { '& .MuiTouchRipple-child': { backgroundColor: withOpacity(palette.primary, 0.3) } },
        },
      },
    },
  });
}
