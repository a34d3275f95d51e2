/*
 * Checks the inner-dot test that enum parsing relies on, and the literal, in-order replacement of
 * keys.
 */
import { describe, expect, it } from 'vitest';
import { TovuStringCheck } from './tovu_string_check';

describe('TovuStringCheck.containsInside', () => {
  // ' a.b ' passes because spaces, not dots, sit at its ends; nothing is trimmed first.
  it.each([
    ['a.b', true],
    ['a..b', true],
    ['TimeFrameType.monthly', true],
    ['.ab', false],
    ['ab.', false],
    ['ab', false],
    ['.', false],
    ['', false],
    ['  ', false],
    [' a.b ', true],
  ])('%j -> %s', (text, expected) => {
    expect(TovuStringCheck.containsInside(text)).toBe(expected);
  });
});

describe('TovuStringCheck.replaceMap', () => {
  it('gives the text itself for an empty map', () => {
    expect(TovuStringCheck.replaceMap('a {x} b', {})).toBe('a {x} b');
    expect(TovuStringCheck.replaceMap('a {x} b', new Map())).toBe('a {x} b');
  });

  it('replaces every occurrence of each key', () => {
    expect(TovuStringCheck.replaceMap('{n} of {n} in {g}', { '{n}': '3', '{g}': 'Home' })).toBe(
      '3 of 3 in Home',
    );
  });

  it('takes keys and values literally, not as patterns', () => {
    // String.prototype.replace would read '$&' as the matched text; split and join insert it as
    // two plain characters.
    expect(TovuStringCheck.replaceMap('a.b.c', { '.': '$&' })).toBe('a$&b$&c');
    expect(TovuStringCheck.replaceMap('price: P', { P: "$1 $$ $' $`" })).toBe("price: $1 $$ $' $`");
    expect(TovuStringCheck.replaceMap('(x)+(x)', { '(x)': 'y' })).toBe('y+y');
  });

  it('applies the entries in order, each on the result of the one before', () => {
    // The first entry turns '12' into '11' and the second makes that '00'; reversed, the steps are
    // '02' and '01'. Only a Map can show this, as a plain object would list '1' before '2' either
    // way.
    const map = new Map([
      ['2', '1'],
      ['1', '0'],
    ]);
    expect(TovuStringCheck.replaceMap('12', map)).toBe('00');
    const reversed = new Map([
      ['1', '0'],
      ['2', '1'],
    ]);
    expect(TovuStringCheck.replaceMap('12', reversed)).toBe('01');
  });

  it('skips an empty key', () => {
    expect(TovuStringCheck.replaceMap('ab', { '': '-' })).toBe('ab');
  });
});
