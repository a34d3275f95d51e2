/*
 * Tests the descriptors built by defineEnum and the conversions between text and member:
 * tryParseEnum finds a member from text, and the two value-string methods reduce a name to its
 * bare form. Three small enumerations serve the cases: Period has a member called 'unknown', Level
 * a mixed-case one, and Empty none. The shared fallback returns a text that is no member of them,
 * so it cannot be mistaken for a match.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum, qualifiedName } from './tovu_enum';
import { TovuEnumUtils } from './tovu_enum_utils';

const Period = defineEnum('Period', ['daily', 'weekly', 'monthly', 'yearly', 'unknown']);
const Level = defineEnum('Level', ['none', 'superAdmin']);
const Empty = defineEnum('Empty', []);
const fallback = () => 'fallback' as const;

describe('defineEnum', () => {
  it('keeps the declared order and gives qualified names', () => {
    expect(Period.values).toEqual(['daily', 'weekly', 'monthly', 'yearly', 'unknown']);
    expect(Period.monthly).toBe('monthly');
    expect(qualifiedName(Period, Period.monthly)).toBe('Period.monthly');
    expect(Object.isFrozen(Period) && Object.isFrozen(Period.values)).toBe(true);
  });
});

describe('TovuEnumUtils.tryParseEnum', () => {
  // An inner dot decides what is compared: 'PERIOD.WEEKLY' is held against the whole
  // 'period.weekly', so 'Other.weekly' fails on its type name. '.monthly' has no inner dot and is
  // compared, dot included, with the bare 'monthly'.
  it.each([
    ['MONTHLY', 'monthly'],
    ['monthly', 'monthly'],
    ['Period.weekly', 'weekly'],
    ['period.weekly', 'weekly'],
    ['PERIOD.WEEKLY', 'weekly'],
    ['Other.weekly', 'fallback'],
    ['Period.weekly.extra', 'fallback'],
    [' monthly', 'fallback'],
    ['monthly ', 'fallback'],
    ['.monthly', 'fallback'],
    ['monthly.', 'fallback'],
    ['', 'fallback'],
    ['   ', 'fallback'],
    ['hourly', 'fallback'],
    [null, 'fallback'],
    [undefined, 'fallback'],
  ])('%j -> %s', (text, expected) => {
    expect(TovuEnumUtils.tryParseEnum(text, Period, fallback)).toBe(expected);
  });

  it('calls the fallback only when nothing matches', () => {
    let calls = 0;
    const counting = () => {
      calls++;
      return Period.unknown;
    };
    expect(TovuEnumUtils.tryParseEnum('daily', Period, counting)).toBe('daily');
    expect(calls).toBe(0);
    expect(TovuEnumUtils.tryParseEnum('x', Period, counting)).toBe('unknown');
    expect(calls).toBe(1);
  });

  it('gives the fallback for an enumeration without values', () => {
    expect(TovuEnumUtils.tryParseEnum('anything', Empty, fallback)).toBe('fallback');
  });
});

describe('TovuEnumUtils.enumToValueString and mayEnumToValueString', () => {
  it('gives the bare name, keeping its case', () => {
    expect(TovuEnumUtils.enumToValueString(Period.monthly)).toBe('monthly');
    expect(TovuEnumUtils.enumToValueString(Level.superAdmin)).toBe('superAdmin');
  });

  // 'a.b.c' is cut after its last dot; a dot at either end is not an inner one, so such a text
  // passes unchanged.
  it.each([
    ['Period.monthly', 'monthly'],
    ['a.b.c', 'c'],
    ['monthly', 'monthly'],
    ['.monthly', '.monthly'],
    ['monthly.', 'monthly.'],
  ])('%s -> %s', (text, expected) => {
    expect(TovuEnumUtils.mayEnumToValueString(text)).toBe(expected);
  });
});
