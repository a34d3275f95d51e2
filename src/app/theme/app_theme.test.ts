import { describe, expect, it } from 'vitest';
import { qualifiedName } from '@core/tovu_foundation/tovu_enum';
import { AppTheme, contrastRatio, readableAccentText } from './app_theme';
import { AppThemeHandler } from './app_theme_handler';
import { AppThemeType, AppThemeTypeExtension } from './app_theme_type';
import { buildMaterialTheme, focusRing, seedScheme } from './app_material_theme';
import { seedSchemeFromLibrary } from './seed_scheme_from_library';

// type, primary, primaryDark, primaryLight, surface, background, text, secondaryText, hint, brightness
const palettes = [
  [
    'darkGreen',
    '#3CDC56',
    '#0A4111',
    '#8FEF9F',
    '#131313',
    '#050505',
    '#FFFFFF',
    '#E5E5E5',
    '#8D8D8D',
    'dark',
  ],
  [
    'lightGreen',
    '#209B00',
    '#7FF694',
    '#8FEF9F',
    '#DFE3D8',
    '#ECEBEB',
    '#181818',
    '#000000',
    '#A1A1A1',
    'light',
  ],
  [
    'darkOrange',
    '#FA850F',
    '#7A2D02',
    '#FC9259',
    '#151206',
    '#090702',
    '#FFFFFF',
    '#E5E5E5',
    '#A1A1A1',
    'dark',
  ],
  [
    'lightOrange',
    '#E58013',
    '#99540A',
    '#F39F47',
    '#E3DED8',
    '#D8D6E3',
    '#000000',
    '#000000',
    '#A1A1A1',
    'light',
  ],
  [
    'darkBlue',
    '#FCCB09',
    '#816804',
    '#FCE239',
    '#101010',
    '#000000',
    '#FFFFFF',
    '#E5E5E5',
    '#A1A1A1',
    'dark',
  ],
  [
    'lightBlue',
    '#BE8A09',
    '#F3D19E',
    '#FDB344',
    '#BBBBBB',
    '#DEDEDE',
    '#18140B',
    '#000000',
    '#737373',
    'light',
  ],
  [
    'darkPink',
    '#FA12B9',
    '#5B014C',
    '#EF71ED',
    '#1A131A',
    '#050105',
    '#FFFFFF',
    '#E5E5E5',
    '#A1A1A1',
    'dark',
  ],
  [
    'lightPink',
    '#D30BD0',
    '#950B93',
    '#E06FDA',
    '#E3D8E1',
    '#F6F6F6',
    '#000000',
    '#000000',
    '#A1A1A1',
    'light',
  ],
] as const;

describe('AppTheme', () => {
  it.each(palettes)(
    '%s has its exact colours',
    (
      type,
      primary,
      primaryDark,
      primaryLight,
      surface,
      background,
      text,
      secondaryText,
      hint,
      brightness,
    ) => {
      const theme = AppTheme[type]();
      expect(theme).toMatchObject({
        type,
        primary,
        primaryDark,
        primaryLight,
        surface,
        background,
        text,
        secondaryText,
        hint,
        brightness,
      });
      expect(theme.error).toBe('#FF244C');
    },
  );

  it('declares the eight types in order, each with its qualified name', () => {
    expect(AppThemeType.values).toEqual(palettes.map((p) => p[0]));
    expect(qualifiedName(AppThemeType, 'lightBlue')).toBe('AppThemeType.lightBlue');
  });

  it.each([
    ['lightPink', 'darkPink', true],
    ['darkPink', 'lightPink', true],
    ['darkBlue', 'darkBlue', true],
    ['darkBlue', 'darkOrange', false],
    ['lightGreen', 'lightOrange', false],
  ] as const)('isSameColorWith(%s, %s) is %s', (a, b, same) => {
    expect(AppThemeTypeExtension.isSameColorWith(a, b)).toBe(same);
  });
});

describe('accent texts on the background', () => {
  // Each palette's accent and dark accent as texts on its background, where the one asked for is too
  // faint there (below 3:1) and the other reads better.
  it.each<[AppThemeType, string, string]>([
    ['darkGreen', '#3CDC56', '#3CDC56'],
    ['lightGreen', '#209B00', '#209B00'],
    ['darkOrange', '#FA850F', '#FA850F'],
    ['lightOrange', '#99540A', '#99540A'],
    ['darkBlue', '#FCCB09', '#816804'],
    ['lightBlue', '#BE8A09', '#BE8A09'],
    ['darkPink', '#FA12B9', '#FA12B9'],
    ['lightPink', '#D30BD0', '#950B93'],
  ])('%s writes its accent as %s and its dark accent as %s', (type, accent, darkAccent) => {
    const theme = new AppThemeHandler().getThemeByType(type);
    expect(readableAccentText(theme, 'primary')).toBe(accent);
    expect(readableAccentText(theme, 'primaryDark')).toBe(darkAccent);
  });

  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#F3D19E', '#DEDEDE', 1.08],
    ['#000000', '#000000', 1],
  ])('%s on %s has a contrast of %s:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('AppThemeHandler', () => {
  const handler = new AppThemeHandler();

  it.each(palettes.map((p) => p[0]))('getThemeByType(%s) gives that palette', (type) => {
    expect(handler.getThemeByType(type).type).toBe(type);
  });

  it.each([
    ['darkGreen', 'lightGreen'],
    ['lightGreen', 'darkGreen'],
    ['darkBlue', 'lightBlue'],
    ['lightPink', 'darkPink'],
  ] as const)('the opposite brightness of %s is %s', (from, to) => {
    expect(handler.getThemeByOppositeBrightness(AppTheme[from]()).type).toBe(to);
  });

  it.each([
    ['lightOrange', 'dark', 'darkOrange'],
    ['darkOrange', 'light', 'lightOrange'],
    ['darkPink', 'dark', 'darkPink'],
  ] as const)('getThemeByBrightnessAndType(%s, %s) gives %s', (type, brightness, expected) => {
    expect(handler.getThemeByBrightnessAndType(type, brightness).type).toBe(expected);
  });
});

describe('the application theme', () => {
  it('is built from the palette: seed scheme from primary, palette background, direction', () => {
    const palette = AppTheme.lightPink();
    const theme = buildMaterialTheme(palette, 'rtl');
    expect(theme.direction).toBe('rtl');
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary.main).toBe(palette.primary);
    expect(theme.palette.background.default).toBe(palette.background);
    expect(theme.typography.fontFamily).toContain('"Vazir"');
    // The generated scheme follows the seed's hue: a pink seed gives a pinkish, not a green, secondary.
    const scheme = seedScheme(palette);
    expect(scheme.background).toBe(palette.background);
    expect(scheme.primary).not.toBe(seedScheme(AppTheme.lightGreen()).primary);
  });
});

describe('the stored seed schemes', () => {
  it.each(palettes.map((p) => p[0]))(
    '%s matches the colour library (run scripts/generate_seed_schemes.ts after a palette change)',
    (type) => {
      expect(seedScheme(AppTheme[type]())).toEqual(seedSchemeFromLibrary(AppTheme[type]()));
    },
  );
});

describe('the focus ring', () => {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const contrast = (a: string, b: string) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light! + 0.05) / (dark! + 0.05);
  };

  // The ring lies on the page, a card or a cell; its inner ring of the background colour parts it from
  // the control's own fill.
  it.each(AppThemeType.values)('stands out at 3:1 from what lies around it in %s', (type) => {
    const palette = new AppThemeHandler().getThemeByType(type);
    const ring = focusRing(palette);
    expect(ring.outline).toBe(`2px solid ${palette.text}`);
    for (const around of [palette.background, palette.surface]) {
      expect(contrast(palette.text, around)).toBeGreaterThanOrEqual(3);
    }
  });
});
