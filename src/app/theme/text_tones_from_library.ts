import { argbFromHex, Hct, hexFromArgb } from '@material/material-color-utilities';
import { composite, contrastRatio, type AppTheme } from './app_theme';
import { seedSchemeFromLibrary } from './seed_scheme_from_library';
import {
  calendarFrameColor,
  sloganColor,
  ticketAnsweredColor,
  ticketTint,
  ticketWaitingColor,
  type TextTones,
} from './text_tones';

/** What a text needs against what it is drawn on, and what a control's outline needs. */
const textContrast = 4.5;
const outlineContrast = 3;
// The tones are sought a little above the least ratios, so that a text on a blend of two of its grounds
// (a cell at 93% over the page) still reaches them after rounding.
const margin = 0.1;

/**
 * The colours a palette's texts lie on: the page, cells, the fields' fill, and the faint tints of the
 * accents that mark a chosen row or a chip (the accent at 20%, the light accent at 25%).
 */
export function groundsOf(palette: AppTheme): string[] {
  const { background, surface, primary, primaryLight } = palette;
  return [
    background,
    surface,
    seedSchemeFromLibrary(palette).surfaceContainerHigh,
    composite(primary, 0.2, background),
    composite(primaryLight, 0.25, background),
  ];
}

const reaches = (color: string, grounds: readonly string[], ratio: number) =>
  grounds.every((ground) => contrastRatio(color, ground) >= ratio + margin);

/**
 * The colour itself where it reaches the ratio on every ground; else the same hue and chroma at the
 * nearest tone that does, darker on a light palette and lighter on a dark one.
 */
export function readableTone(
  color: string,
  grounds: readonly string[],
  ratio: number,
  dark: boolean,
): string {
  if (reaches(color, grounds, ratio)) return color;
  const hct = Hct.fromInt(argbFromHex(color));
  for (let step = 1; step <= 400; step++) {
    const tone = hct.tone + (dark ? step : -step) / 4;
    if (tone < 0 || tone > 100) break;
    const candidate = hexFromArgb(Hct.from(hct.hue, hct.chroma, tone).toInt()).toUpperCase();
    if (reaches(candidate, grounds, ratio)) return candidate;
  }
  return dark ? '#FFFFFF' : '#000000';
}

/** Black or white, whichever stands out more from every one of the fills. */
export function labelOn(fills: readonly string[]): string {
  const least = (label: string) => Math.min(...fills.map((fill) => contrastRatio(label, fill)));
  return least('#000000') >= least('#FFFFFF') ? '#000000' : '#FFFFFF';
}

/** The tones of the palette's texts, from the colours the palette defines. */
export function textTonesFromLibrary(palette: AppTheme): TextTones {
  const dark = palette.isDark;
  const grounds = groundsOf(palette);
  const text = (color: string, on = grounds) => readableTone(color, on, textContrast, dark);
  const state = (color: string) =>
    text(color, [
      ...grounds,
      composite(color, ticketTint, palette.background),
      composite(color, ticketTint, palette.surface),
    ]);
  return {
    accent: text(palette.primary),
    accentDark: text(palette.primaryDark),
    outline: readableTone(palette.primary, [palette.background, palette.surface], outlineContrast, dark),
    hint: text(palette.hint),
    error: text(palette.error, [palette.background, palette.surface]),
    answered: state(ticketAnsweredColor),
    waiting: state(ticketWaitingColor),
    slogan: text(sloganColor, [palette.background]),
    onAccent: labelOn([palette.primary]),
    onSelection: labelOn([composite(palette.primary, 0.85, palette.background)]),
    onCalendarSelection: labelOn([composite(palette.primary, 0.8, calendarFrameColor)]),
  };
}
