import { stringify } from 'lossless-json';

// JSON text of the replies. JSON.stringify refuses bigint; sums above 2^53 are kept as bigint so that they
// go over the wire exactly, as integers of their own digits.

/** The JSON text of `value`, or undefined where JSON.stringify gives none (undefined, a function). */
export const exactJson = (value: unknown): string | undefined => stringify(value);
