/*
 * Tests how a value of unknown type becomes a date counted in milliseconds from the epoch.
 * Integers, bigints and whole decimal or hexadecimal texts are read; the unusable values in the
 * table give time 0, while a number past the range of dates throws.
 */
import { describe, expect, it } from 'vitest';
import { TovuDateTimeUtils } from './tovu_date_time_utils';

const moment = 1_700_000_000_123;

describe('TovuDateTimeUtils.milliSecondsToDateTime', () => {
  // A text must be a number from end to end: '123abc' gives 0, where parseInt would give 123.
  // '-0XFF' is -(15 * 16 + 15) = -255.
  it.each([
    ['an integer', moment, moment],
    ['decimal text', '1700000000123', moment],
    ['text with white space around it', ' \t1700000000123\n', moment],
    ['text with a plus sign', '+1700000000123', moment],
    ['a negative integer', -86_400_000, -86_400_000],
    ['negative text', '-86400000', -86_400_000],
    ['hexadecimal text', `0x${moment.toString(16)}`, moment],
    ['hexadecimal text with a sign and upper case', '-0XFF', -255],
    ['a bigint', 1_700_000_000_123n, moment],
    ['an integral real number', 5.0, 5],
    ['text without digits', 'soon', 0],
    ['text with a fraction', '12.5', 0],
    ['text with junk after the digits', '123abc', 0],
    ['text with a space inside', '12 34', 0],
    ['a bare sign', '-', 0],
    ['"0x" without digits', '0x', 0],
    ['the empty text', '', 0],
    ['a real number', 12.5, 0],
    ['null', null, 0],
    ['undefined', undefined, 0],
    ['an object', { ms: 5 }, 0],
  ])('%s', (_, value, expected) => {
    expect(TovuDateTimeUtils.milliSecondsToDateTime(value).getTime()).toBe(expected);
  });

  it('gives the same moment for an integer and its decimal text', () => {
    expect(TovuDateTimeUtils.milliSecondsToDateTime('1700000000123')).toEqual(
      TovuDateTimeUtils.milliSecondsToDateTime(moment),
    );
  });

  it('rejects a value beyond the range of dates', () => {
    // Date reaches 8,640,000,000,000,000 ms either side of the epoch, so this is one past the
    // limit.
    expect(() => TovuDateTimeUtils.milliSecondsToDateTime(8_640_000_000_000_001)).toThrow(RangeError);
    expect(() => TovuDateTimeUtils.milliSecondsToDateTime('99999999999999999999')).toThrow(RangeError);
  });
});
