/*
 * Holds the eight colour palettes and the arithmetic for mixing and comparing their colours. A
 * palette comes from one of the static factories, and its `type` is the key to the text tones
 * stored for it, so the two must be kept in step. `composite` gives an opaque colour that
 * `contrastRatio` can measure, whereas `withOpacity` gives one with an alpha part for CSS, which
 * the ratio would ignore.
 */
import type { AppThemeType } from './app_theme_type';
import { textTones } from './seed_schemes';
import type { TextTones } from './text_tones';

export type Brightness = 'dark' | 'light';

/** One palette. Colours are opaque, written as CSS hex colours (#RRGGBB). */
export class AppTheme {
  /**
   * Nine strings stand side by side here, and the compiler cannot tell two swapped colours apart;
   * keep the factories' arguments in exactly this order. Being private, the constructor leaves the
   * factories as the way to get a palette.
   */
  private constructor(
    readonly primary: string,
    readonly primaryDark: string,
    readonly primaryLight: string,
    readonly surface: string,
    readonly background: string,
    readonly error: string,
    readonly text: string,
    readonly secondaryText: string,
    readonly hint: string,
    readonly brightness: Brightness,
    readonly type: AppThemeType,
  ) {}

  static darkGreen(): AppTheme {
    return new AppTheme(
      '#3CDC56',
      '#0A4111',
      '#8FEF9F',
      '#131313',
      '#050505',
      '#FF244C',
      '#FFFFFF',
      '#E5E5E5',
      '#8D8D8D',
      'dark',
      'darkGreen',
    );
  }
  static lightGreen(): AppTheme {
    return new AppTheme(
      '#209B00',
      '#7FF694',
      '#8FEF9F',
      '#DFE3D8',
      '#ECEBEB',
      '#FF244C',
      '#181818',
      '#000000',
      '#A1A1A1',
      'light',
      'lightGreen',
    );
  }
  static darkOrange(): AppTheme {
    return new AppTheme(
      '#FA850F',
      '#7A2D02',
      '#FC9259',
      '#151206',
      '#090702',
      '#FF244C',
      '#FFFFFF',
      '#E5E5E5',
      '#A1A1A1',
      'dark',
      'darkOrange',
    );
  }
  static lightOrange(): AppTheme {
    return new AppTheme(
      '#E58013',
      '#99540A',
      '#F39F47',
      '#E3DED8',
      '#D8D6E3',
      '#FF244C',
      '#000000',
      '#000000',
      '#A1A1A1',
      'light',
      'lightOrange',
    );
  }
  static darkBlue(): AppTheme {
    return new AppTheme(
      '#FCCB09',
      '#816804',
      '#FCE239',
      '#101010',
      '#000000',
      '#FF244C',
      '#FFFFFF',
      '#E5E5E5',
      '#A1A1A1',
      'dark',
      'darkBlue',
    );
  }
  static lightBlue(): AppTheme {
    return new AppTheme(
      '#BE8A09',
      '#F3D19E',
      '#FDB344',
      '#BBBBBB',
      '#DEDEDE',
      '#FF244C',
      '#18140B',
      '#000000',
      '#737373',
      'light',
      'lightBlue',
    );
  }
  static darkPink(): AppTheme {
    return new AppTheme(
      '#FA12B9',
      '#5B014C',
      '#EF71ED',
      '#1A131A',
      '#050105',
      '#FF244C',
      '#FFFFFF',
      '#E5E5E5',
      '#A1A1A1',
      'dark',
      'darkPink',
    );
  }
  static lightPink(): AppTheme {
    return new AppTheme(
      '#D30BD0',
      '#950B93',
      '#E06FDA',
      '#E3D8E1',
      '#F6F6F6',
      '#FF244C',
      '#000000',
      '#000000',
      '#A1A1A1',
      'light',
      'lightPink',
    );
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** The tones the palette's texts are drawn in (stored, so switching palettes computes nothing). */
  get tones(): TextTones {
    return textTones[this.type];
  }
}

/** A palette colour with an opacity, as a CSS colour (the palette itself is always opaque). */
export function withOpacity(hex: string, opacity: number): string {
  // Opacities outside 0 to 1 are clamped, and the padding keeps small ones at two digits: 0.08
  // gives 20, written 14, and 0.01 gives 3, written 03.
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  // The alpha is simply appended, so `hex` must be in the full #RRGGBB form without an alpha of
  // its own.
  return `${hex}${alpha}`;
}

/** An opaque #RRGGBB colour at an opacity over an opaque one, as the screen blends them. */
export function composite(hex: string, opacity: number, under: string): string {
  const channel = (start: number) => {
    const blended =
      parseInt(hex.slice(start, start + 2), 16) * opacity +
      parseInt(under.slice(start, start + 2), 16) * (1 - opacity);
    return Math.round(blended).toString(16).padStart(2, '0');
  };
  // Upper case matches the way the palettes are written, so results can be compared as strings.
  return `#${channel(1)}${channel(3)}${channel(5)}`.toUpperCase();
}

/** WCAG's relative luminance of an opaque #RRGGBB colour. */
function relativeLuminance(hex: string): number {
  const channel = (start: number) => {
    const value = parseInt(hex.slice(start, start + 2), 16) / 255;
    // Undoes the sRGB encoding. Channel values up to 10 of 255 take the linear branch, and 11 and
    // above take the power curve.
    return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, so black gives 0 and white gives 1.
  return 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
}

/** WCAG's contrast ratio of two opaque #RRGGBB colours, from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  // Sorting puts the lighter colour first, so the order of the arguments does not matter and the
  // ratio never falls below 1.
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}
