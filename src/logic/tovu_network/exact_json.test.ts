/*
 * Checks that `parseJsonExact` departs from `JSON.parse` only for integers beyond the safe range,
 * which become bigints. Each text holds a run of at least 16 digits, because a shorter one goes
 * straight to `JSON.parse` and would leave the lossless parser untested.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonExact } from './exact_json';

describe('parseJsonExact', () => {
  it.each([
    ['a sum beyond 2^53', '{"sum": 9099999999949951}', { sum: 9_099_999_999_949_951n }],
    [
      'a negative one in a list',
      '[-9007199254740993, 9007199254740991]',
      [-9_007_199_254_740_993n, 9_007_199_254_740_991],
    ],
    [
      'texts and fractions of many digits, as JSON.parse reads them',
      '{"phone":"12345678901234567","ratio":1234567890123456.5,"big":12345678901234567e2," \\u0041\\"":true}',
      {
        phone: '12345678901234567',
        ratio: 1234567890123456.5,
        big: Number('12345678901234567e2'),
        ' A"': true,
      },
    ],
  ])('reads %s', (_what, text, value) => {
    expect(parseJsonExact(text)).toEqual(value);
  });

  it('keeps the order of keys, takes the last of a repeated key and makes "__proto__" an own key', () => {
    const value = parseJsonExact(
      '{"b":1,"1700000000000":{},"a":[],"b":12345678901234567,"__proto__":{"x":1}}',
    );
    // "1700000000000" is too large for an array index, so it keeps its insertion place; a key like
    // "17" would be listed first.
    expect(Object.keys(value as object)).toEqual(['b', '1700000000000', 'a', '__proto__']);
    expect((value as { b: bigint }).b).toBe(12_345_678_901_234_567n);
    // A plain assignment to "__proto__" would have replaced the prototype with `{ x: 1 }`.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
  });

  it.each([
    '{"a":12345678901234567',
    '[12345678901234567,]',
    '12345678901234567 x',
    '{"a" 12345678901234567}',
    '0123456789012345678',
  ])('refuses %s as JSON.parse does', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJsonExact(text)).toThrow(SyntaxError);
  });
});
