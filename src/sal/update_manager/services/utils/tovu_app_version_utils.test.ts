/*
 * Pins the version comparison: parts are compared as numbers, from major to patch, and malformed
 * text throws.
 */
import { describe, expect, it } from 'vitest';
import { TovuAppVersionUtils, VersionFormatError } from './tovu_app_version_utils';

describe('TovuAppVersionUtils.isFirstVersionBiggerThanSecondVersion against the built-in 0.2.0', () => {
  // 0.10.0 is newer because 10 > 2 as numbers. A fourth part is ignored, and 00.02.01 reads as
  // 0.2.1.
  it.each([
    ['0.2.0', false],
    ['0.1.0', false],
    ['0.1.5', false],
    ['0.1.99', false],
    ['0.2.1', true],
    ['0.3.0', true],
    ['1.0.0', true],
    ['0.10.0', true],
    ['0.2.0.9', false],
    ['00.02.01', true],
  ])('%s is newer: %s', (version, newer) => {
    expect(TovuAppVersionUtils.isFirstVersionBiggerThanSecondVersion(version)).toBe(newer);
  });

  // Signs, spaces and empty parts are refused, not read as 0.
  it.each(['0.2', '1a.0.0', '0.2.x', '', '0.2.-1', '0..2', ' 0.2.0'])('cannot compare %j', (version) => {
    expect(() => TovuAppVersionUtils.isFirstVersionBiggerThanSecondVersion(version)).toThrow(
      VersionFormatError,
    );
  });
});
