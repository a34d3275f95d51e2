/*
 * Compares the JSON text of exactJson with expected strings: a bigint as bare digits, other values
 * as JSON.stringify writes them.
 */
import { describe, expect, it } from 'vitest';
import { exactJson } from './exact_json.ts';

describe('exactJson', () => {
  it.each([
    ['a bigint above 2^53', { sum: 9_099_999_999_949_950n }, '{"sum":9099999999949950}'],
    ['a negative bigint in a list', [-12n, 3], '[-12,3]'],
    [
      'what JSON.stringify writes',
      { a: 'x"\u2028\n', b: [1.5, true, null, undefined], c: undefined, d: new Date(0), e: { f: {} } },
      JSON.stringify({
        a: 'x"\u2028\n',
        b: [1.5, true, null, undefined],
        c: undefined,
        d: new Date(0),
        e: { f: {} },
      }),
    ],
  ])('writes %s', (_what, value, text) => {
    // The text itself is compared, since parsing it back would turn a bigint into a double.
    expect(exactJson(value)).toBe(text);
  });
});
