/*
 * Tests the casts that turn an unknown value into a wanted type, or into a substitute instead of
 * throwing. castIntSafely substitutes 0, castStringSafely the given text, and cast its fallback's
 * result or null, judging by the guard passed in.
 */
import { describe, expect, it } from 'vitest';
import { TovuTypeUtils, isBool, isInt, isJsonObject, isList, isNumber, isString } from './tovu_type_utils';

describe('TovuTypeUtils.castIntSafely', () => {
  // Nothing is parsed or rounded: the text '12' and the number 3.5 both give 0, as do NaN and
  // infinity.
  it.each([
    [12, 12],
    [-7, -7],
    [0, 0],
    [3.0, 3],
    [JSON.parse('3.0') as number, 3],
    [3.5, 0],
    ['12', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%j -> %j', (value, expected) => {
    expect(TovuTypeUtils.castIntSafely(value)).toBe(expected);
  });
});

describe('TovuTypeUtils.castStringSafely', () => {
  it.each([
    ['abc', 'abc'],
    ['', ''],
    [12, '-'],
    [null, '-'],
    [undefined, '-'],
    [{}, '-'],
  ])('%j -> %j', (value, expected) => {
    expect(TovuTypeUtils.castStringSafely(value, '-')).toBe(expected);
  });
});

describe('TovuTypeUtils.cast', () => {
  it('gives the value when it has the type', () => {
    expect(TovuTypeUtils.cast('a', isString)).toBe('a');
    expect(TovuTypeUtils.cast(4, isInt)).toBe(4);
    expect(TovuTypeUtils.cast(4.5, isNumber)).toBe(4.5);
    // false must survive, which is why cast compares with null before the guard and does not test
    // for truthiness.
    expect(TovuTypeUtils.cast(false, isBool)).toBe(false);
    expect(TovuTypeUtils.cast([1], isList)).toEqual([1]);
    expect(TovuTypeUtils.cast({ a: 1 }, isJsonObject)).toEqual({ a: 1 });
  });

  it('gives the fallback, or null without one, when it does not', () => {
    expect(TovuTypeUtils.cast(4, isString)).toBeNull();
    expect(TovuTypeUtils.cast(null, isString)).toBeNull();
    expect(TovuTypeUtils.cast(undefined, isString, () => 'none')).toBe('none');
    // typeof calls an array an object too; the guard excludes it, so the fallback runs.
    expect(TovuTypeUtils.cast([1], isJsonObject, () => ({}))).toEqual({});
    expect(TovuTypeUtils.cast(null, isJsonObject)).toBeNull();
    expect(TovuTypeUtils.cast(4.5, isInt, () => -1)).toBe(-1);
  });
});
