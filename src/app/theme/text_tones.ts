// The colours texts are drawn in, beside the palettes' own: each palette's stored tones (seed_schemes.ts,
// computed by scripts/generate_seed_schemes.ts) and the fixed colours some of them are taken from.

/** The frame of every date picker, whatever the palette. */
export const calendarFrameColor = '#262F34';

/** The green of the about screen's slogan, whatever the palette. */
export const sloganColor = '#3CDC56';

/** The colours of a ticket's two states, as their icons show them. */
export const ticketAnsweredColor = '#4CAF50';
export const ticketWaitingColor = '#FFFF00';
/** The faint tint of a state's own colour that a state chip may lie on: 0x13 of 0xFF. */
export const ticketTint = 0x13 / 0xff;

/**
 * Each of a palette's colours that texts are drawn in, at a tone that reads on what it is drawn on: the
 * palette's own colour where that reaches 4.5:1 (3:1 for outlines), else the same hue at the nearest tone
 * that does. Labels on a fill are black or white, whichever stands out more.
 */
export interface TextTones {
  /** Texts in the accent (titles, amounts, links) on the page, cells, fields and faint accent tints. */
  readonly accent: string;
  /** Texts in the dark accent. */
  readonly accentDark: string;
  /** The outline of a control drawn in the accent. */
  readonly outline: string;
  /** Hints, units and quiet texts. */
  readonly hint: string;
  /** Error messages. */
  readonly error: string;
  /** A ticket's "answered" and "waiting for answer". */
  readonly answered: string;
  readonly waiting: string;
  /** The about screen's slogan. */
  readonly slogan: string;
  /** A label on a fill of the accent. */
  readonly onAccent: string;
  /** A label on the accent at 85% over the page (a chosen segment). */
  readonly onSelection: string;
  /** A label on the date picker's selection, the accent at 80% over its frame. */
  readonly onCalendarSelection: string;
}
