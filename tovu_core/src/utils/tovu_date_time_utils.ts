// An optional sign, then decimal digits or "0x" and hexadecimal digits; white space around it is allowed.
const integerText = /^[\s\u0085]*([+-]?)(?:0x([0-9a-f]+)|([0-9]+))[\s\u0085]*$/i;

function parseInteger(text: string): number {
  const match = integerText.exec(text);
  if (!match) return 0;
  const [, sign, hex, decimal] = match;
  const magnitude = hex !== undefined ? parseInt(hex, 16) : Number(decimal);
  return sign === '-' ? -magnitude : magnitude;
}

function toMilliseconds(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : 0;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'string') return parseInteger(value);
  return 0;
}

export class TovuDateTimeUtils {
  /**
   * The moment that many milliseconds after the epoch, from an integer or a text holding one (decimal or
   * "0x" hexadecimal, signed, white space around it). Anything else is 0, the epoch. A value beyond the
   * range of dates is an error, so a reader that meets one fails instead of holding an invalid date.
   */
  static milliSecondsToDateTime(value: unknown): Date {
    const milliseconds = toMilliseconds(value);
    const date = new Date(milliseconds);
    if (Number.isNaN(date.getTime())) {
      throw new RangeError(`Milliseconds out of the range of dates: ${String(value)}`);
    }
    return date;
  }
}
