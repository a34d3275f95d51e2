/*
 * Pins down the palettes, the colour arithmetic and the themes built from them. The table of
 * literal colours is the reference for the palettes, and its order is also the expected order of
 * `AppThemeType.values`. The contrast tests go through each text and ground listed in `textsOf`,
 * so a colour change that makes one of them hard to read fails here. Another group recomputes the
 * stored seed schemes and text tones with the colour library, which catches stored values left
 * behind after a palette changed. The focus ring is measured with a luminance formula of its own.
 */
import { describe, expect, it } from 'vitest';
import { qualifiedName } from '@core/tovu_foundation/tovu_enum';
import { AppTheme, composite, contrastRatio } from './app_theme';
import { AppThemeHandler } from './app_theme_handler';
import { AppThemeType, AppThemeTypeExtension } from './app_theme_type';
import { buildMaterialTheme, focusRing, seedScheme } from './app_material_theme';
import { seedSchemeFromLibrary } from './seed_scheme_from_library';
import {
  calendarFrameColor,
  sloganColor,
  ticketAnsweredColor,
  ticketTint,
  ticketWaitingColor,
} from './text_tones';
import { textTonesFromLibrary } from './text_tones_from_library';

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
      // The type names double as the names of AppTheme's static factories, so a type without a
      // factory of the same name would fail at this call.
      const theme = AppTheme[type]();
      // `hint` is the palette's raw colour here, not the tone that texts use: lightGreen has
      // #A1A1A1 in the palette but #5A5B5B in its tones.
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
      // The error colour is the same in all eight palettes, so it is checked here and not in a
      // column of the table.
      expect(theme.error).toBe('#FF244C');
    },
  );

  it('declares the eight types in order, each with its qualified name', () => {
    // Order matters in this comparison: a type inserted or moved in the enum needs the same change
    // in the table.
    expect(AppThemeType.values).toEqual(palettes.map((p) => p[0]));
    expect(qualifiedName(AppThemeType, 'lightBlue')).toBe('AppThemeType.lightBlue');
  });

  // Brightness plays no part in the comparison: the two pinks match in either order and a palette
  // matches itself, while two palettes that are both dark or both light do not match.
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

describe('contrast', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#F3D19E', '#DEDEDE', 1.08],
    ['#000000', '#000000', 1],
  ])('%s on %s has a contrast of %s:1', (a, b, ratio) => {
    // White on black is (1 + 0.05) / (0 + 0.05) = 21. The 1.08 pair is lightBlue's dark accent on
    // its own page, which shows why texts take `tones.accentDark` and not the raw colour. Two
    // digits allow a difference of less than 0.005.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it('blends a colour over another as the screen does', () => {
    // The green channel, for example, is 155 × 0.8 + 47 × 0.2 = 133.4, rounded to 133, which is 85
    // in hex.
    expect(composite('#209B00', 0.8, '#262F34')).toBe('#21850A');
    // At opacity 0 the lower colour must come back unchanged, with its channels still two digits
    // wide.
    expect(composite('#FFFFFF', 0, '#123456')).toBe('#123456');
  });

  /** Each text the app draws, what it is drawn on, and the least contrast it needs. */
  function textsOf(theme: AppTheme): [string, string, string, number][] {
    const { background, surface, primary, primaryLight, tones } = theme;
    // Fields are filled with a colour of the seed scheme, not of the palette, so a regenerated
    // scheme can change the outcome of these checks.
    const fieldFill = seedScheme(theme).surfaceContainerHigh;
    const page = [background, surface, fieldFill];
    // These are the same two tints that `groundsOf` gives to the tone search. In darkGreen the
    // first is #3CDC56 at 20% over #050505, which gives #103015. A tint changed in one place only
    // would leave tones tested on grounds they were not computed for.
    const tints = [composite(primary, 0.2, background), composite(primaryLight, 0.25, background)];
    // Makes one row per ground, so a text has to reach its ratio on each ground separately. The
    // least ratio is 4.5 unless the caller passes another, as the control outline and the focus
    // ring do with 3.
    const on = (what: string, color: string, grounds: string[], least = 4.5) =>
      grounds.map((ground): [string, string, string, number] => [what, color, ground, least]);
    return [
      ...on('text', theme.text, page),
      ...on('secondary text', theme.secondaryText, page),
      ...on('hint', tones.hint, [...page, ...tints]),
      ...on('accent text', tones.accent, [...page, ...tints]),
      ...on('dark accent text', tones.accentDark, [background]),
      ...on('error message', tones.error, [background, surface]),
      ...on('answered', tones.answered, [
        background,
        surface,
        composite(ticketAnsweredColor, ticketTint, surface),
      ]),
      ...on('waiting', tones.waiting, [
        background,
        surface,
        composite(ticketWaitingColor, ticketTint, surface),
      ]),
      ...on('slogan', tones.slogan, [background]),
      ...on('label on the accent', tones.onAccent, [primary]),
      ...on('label on a chosen segment', tones.onSelection, [composite(primary, 0.85, background)]),
      ...on('date picker cell', '#F2F2F2', [calendarFrameColor]),
      ...on('date picker selection', tones.onCalendarSelection, [
        composite(primary, 0.8, calendarFrameColor),
      ]),
      ...on('date picker header', '#000000', [primaryLight]),
      ...on('control outline', tones.outline, [background, surface], 3),
      ...on('focus ring', theme.text, [background, surface], 3),
    ];
  }

  // The cases come from the enum and not from the table above, so a newly declared type is checked
  // without an edit here.
  it.each(AppThemeType.values)('every text of %s reads on what it is drawn on', (type) => {
    const faint = textsOf(AppTheme[type]())
      .filter(([, color, ground, least]) => contrastRatio(color, ground) < least)
      .map(
        ([what, color, ground]) =>
          `${what}: ${color} on ${ground} ${contrastRatio(color, ground).toFixed(2)}:1`,
      );
    // Comparing the whole list with an empty one makes a failure print every unreadable pair of
    // the palette with its measured ratio, not just the first.
    expect(faint).toEqual([]);
  });

  // The palettes' own colours, where they read, and the light palettes' texts, which are darker tones of
  // the same hues (the accents and backgrounds stay as the palettes define them).
  it.each<[AppThemeType, string, string, string]>([
    ['darkGreen', '#3CDC56', '#A6A6A6', '#000000'],
    ['lightGreen', '#136900', '#5A5B5B', '#000000'],
    ['darkOrange', '#FA850F', '#A1A1A1', '#000000'],
    ['lightOrange', '#814400', '#525353', '#000000'],
    ['darkBlue', '#FCCB09', '#A3A3A3', '#000000'],
    ['lightBlue', '#624500', '#4A4A4A', '#000000'],
    ['darkPink', '#FF41C0', '#A1A1A1', '#000000'],
    ['lightPink', '#A200A0', '#595A5A', '#000000'],
  ])(
    '%s writes its accent as %s, its hints as %s and labels on the accent in %s',
    (type, accent, hint, label) => {
      const { tones } = AppTheme[type]();
      // The tones must equal these literals exactly, so regenerating them with another margin or
      // step size can fail here even though the new tones read well.
      expect([tones.accent, tones.hint, tones.onAccent]).toEqual([accent, hint, label]);
    },
  );

  it('keeps a colour that reads and darkens one that does not, in its own hue', () => {
    expect(AppTheme.darkOrange().tones.accent).toBe('#FA850F');
    // The waiting colour is a full yellow, almost as light as lightGreen's page, so it cannot
    // serve as a text there without being darkened.
    expect(AppTheme.lightGreen().tones.waiting).not.toBe(ticketWaitingColor);
    expect(AppTheme.darkGreen().tones.slogan).toBe(sloganColor);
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
    // Only the brightness flips and the hue stays, so applying it twice leads back to the first
    // type, as the two green rows show.
    expect(handler.getThemeByOppositeBrightness(AppTheme[from]()).type).toBe(to);
  });

  it.each([
    ['lightOrange', 'dark', 'darkOrange'],
    ['darkOrange', 'light', 'lightOrange'],
    ['darkPink', 'dark', 'darkPink'],
  ] as const)('getThemeByBrightnessAndType(%s, %s) gives %s', (type, brightness, expected) => {
    // The last row asks for the brightness the type already has, which must give the same type and
    // not its opposite.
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
    // The scheme carries the palette's own background, so surfaces coloured from either of them
    // match.
    expect(scheme.background).toBe(palette.background);
    expect(scheme.primary).not.toBe(seedScheme(AppTheme.lightGreen()).primary);
  });
});

describe('the stored seed schemes and text tones', () => {
  it.each(palettes.map((p) => p[0]))(
    '%s match the colour library (run scripts/generate_seed_schemes.ts after a palette change)',
    (type) => {
      // `seedScheme` reads the stored table while the other side computes the scheme anew, so the
      // two agree only when the table was generated from the current palettes.
      expect(seedScheme(AppTheme[type]())).toEqual(seedSchemeFromLibrary(AppTheme[type]()));
      expect(AppTheme[type]().tones).toEqual(textTonesFromLibrary(AppTheme[type]()));
    },
  );
});

describe('the focus ring', () => {
  // Worked out here without `contrastRatio`, so that a mistake in the app's own formula cannot
  // hide a ring that is too faint.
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
    // Ties the ring to the text colour; without this the ratios below would measure a colour that
    // the ring might not use.
    expect(ring.outline).toBe(`2px solid ${palette.text}`);
    for (const around of [palette.background, palette.surface]) {
      expect(contrast(palette.text, around)).toBeGreaterThanOrEqual(3);
    }
  });
});
