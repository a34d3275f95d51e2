/*
 * Tests the blank check through isBlank and its two StringExtension wrappers together, then the
 * variants that accept null, then capitalize.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension, StringNullExtension, isBlank } from './string_extensions';

describe('isBlank', () => {
  // U+0085 is blank only because the pattern adds it to \s; U+200B has no width but is not white
  // space, so it is not blank.
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n\r\v\f', true],
    ['\u00A0\u2003\u3000', true],
    ['\uFEFF', true],
    ['\u0085', true],
    ['\u2028 \u2029', true],
    ['a', false],
    [' a ', false],
    ['\u200B', false],
  ])('%j -> %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
    expect(StringExtension.isWhitespace(text)).toBe(blank);
    expect(StringExtension.isNotWhitespace(text)).toBe(!blank);
  });
});

describe('StringNullExtension', () => {
  // isNotNull looks at presence alone, so '' passes it; the other two checks are opposites on
  // every row.
  it.each([
    [null, false, false, true],
    [undefined, false, false, true],
    ['', true, false, true],
    [' \u0085', true, false, true],
    ['x', true, true, false],
  ])(
    '%j: present %s, present and not blank %s, missing or blank %s',
    (text, notNull, notNullOrBlank, nullOrBlank) => {
      expect(StringNullExtension.isNotNull(text)).toBe(notNull);
      expect(StringNullExtension.isNotNullOrWhitespace(text)).toBe(notNullOrBlank);
      expect(StringNullExtension.isNullOrWhitespace(text)).toBe(nullOrBlank);
    },
  );
});

describe('capitalize', () => {
  // Only the first character changes: 'sETTINGS' keeps its capitals, and Persian letters have no
  // case.
  it.each([
    ['settings', 'Settings'],
    ['sETTINGS', 'SETTINGS'],
    ['a', 'A'],
    ['فارسی', 'فارسی'],
  ])('%s -> %s', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });
});
