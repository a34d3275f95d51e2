/*
 * Reads a support-ticket category whose three titles and colour arrive packed into single texts.
 * fromJson takes the raw fields, replaces a missing or non-text one with "-", and passes them to
 * readTitles and readColor, where "-" selects the defaults. Any other text must have the expected
 * form, or a ReplyReadError stops the whole category from being read.
 */
import { ReplyReadError, requireObject } from '@/sal/sal_core/utils/sal_common_utils';
import { parseDecimalInteger, readInt, readText } from '@/sal/sal_core/utils/json_reading_rules';

/** An opaque colour given by its alpha, red, green and blue components (0 to 255 each). */
export class ArgbColor {
  constructor(
    readonly alpha: number,
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  /** The colour as a CSS value. */
  toCss(): string {
    // CSS wants the alpha as a fraction from 0 to 1, hence the division: 255 becomes 1, and the
    // material red gives rgba(244, 67, 54, 1).
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${this.alpha / 255})`;
  }
}

/**
 * One instance is shared by all categories that use the default, which works because its
 * components are readonly.
 */
export const materialRed = new ArgbColor(255, 244, 67, 54);

export interface TicketCategoryDataModelFields {
  readonly id: number;
  readonly persianTitle: string;
  readonly englishTitle: string;
  readonly arabicTitle: string;
  readonly color: ArgbColor;
}

/** The three titles from "fa#title/en#title/ar#title"; "-" gives three empty titles. */
function readTitles(
  text: string,
): Pick<TicketCategoryDataModelFields, 'persianTitle' | 'englishTitle' | 'arabicTitle'> {
  const titles = { persianTitle: '', englishTitle: '', arabicTitle: '' };
  if (text === '-') return titles;
  // Pieces may come in any order; a language that is absent keeps its empty title, and a repeated
  // one takes the last value. "/" and "#" always separate, so a title cannot contain them.
  for (const piece of text.split('/')) {
    const parts = piece.split('#');
    if (parts.length < 2) throw new ReplyReadError(`A category title piece without "#": "${piece}"`);
    const [code, title] = [parts[0]!, parts[1]!];
    if (code === 'fa') titles.persianTitle = title;
    else if (code === 'ar') titles.arabicTitle = title;
    else titles.englishTitle = title;
  }
  return titles;
}

/** "r,g,b" in decimal, each cut to its low 8 bits; "-" gives the material red. */
function readColor(text: string): ArgbColor {
  if (text === '-') return materialRed;
  const pieces = text.split(',');
  if (pieces.length < 3) throw new ReplyReadError(`A category colour of fewer than three parts: "${text}"`);
  // Parts after the third are ignored, and blanks around a number are allowed, as
  // parseDecimalInteger trims them.
  const [red, green, blue] = pieces.slice(0, 3).map((piece) => {
    const value = parseDecimalInteger(piece);
    if (value === null) throw new ReplyReadError(`A category colour part that is no integer: "${piece}"`);
    // Out-of-range numbers wrap instead of failing: 300 becomes 44, 256 becomes 0 and -1 becomes
    // 255.
    return value & 0xff;
  }) as [number, number, number];
  return new ArgbColor(255, red, green, blue);
}

/** A support-ticket category. */
export class TicketCategoryDataModel implements TicketCategoryDataModelFields {
  readonly id: number;
  readonly persianTitle: string;
  readonly englishTitle: string;
  readonly arabicTitle: string;
  readonly color: ArgbColor;

  constructor(fields: TicketCategoryDataModelFields) {
    this.id = fields.id;
    this.persianTitle = fields.persianTitle;
    this.englishTitle = fields.englishTitle;
    this.arabicTitle = fields.arabicTitle;
    this.color = fields.color;
  }

  static fromJson(value: unknown): TicketCategoryDataModel {
    const json = requireObject(value, 'A ticket category');
    return new TicketCategoryDataModel({
      id: readInt(json['id'], 0),
      ...readTitles(readText(json['title'], '-')),
      color: readColor(readText(json['color'], '-')),
    });
  }
}
