import { isInteger, isSafeNumber, parse } from 'lossless-json';

// JSON.parse reads every number as a double, so an integer beyond 2^53 comes back rounded. The sums of a
// report can pass 2^53 (prices go up to 10^12), so a reply that may hold such an integer is read by a
// lossless parser instead, which keeps it exactly as a bigint. Everything else reads as JSON.parse reads it.

/** Only a run of 16 digits or more can write an integer beyond the safe range. */
const longDigitRun = /\d{16}/;

const exactNumber = (digits: string): number | bigint =>
  isInteger(digits) && !isSafeNumber(digits) ? BigInt(digits) : Number(digits);

/** The value of a JSON text; integers beyond Number.MAX_SAFE_INTEGER (either sign) are bigints. */
export function parseJsonExact(text: string): unknown {
  if (!longDigitRun.test(text)) return JSON.parse(text);
  // A repeated key keeps its last value, as JSON.parse keeps it.
  return parse(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });
}
