/*
 * Runs each language code through all four locale checks, so a row also pins down the answers that
 * must be false.
 */
import { describe, expect, it } from 'vitest';
import { LocaleExtension } from './locale_extension';

describe('LocaleExtension', () => {
  // 'de' matches none of the named languages and so shows the default direction, left to right.
  it.each([
    ['fa', false, true, false, true],
    ['en', true, false, false, false],
    ['ar', false, false, true, true],
    ['de', false, false, false, false],
  ])('%s: English %s, Persian %s, Arabic %s, right to left %s', (languageCode, en, fa, ar, rtl) => {
    const locale = { languageCode };
    expect(LocaleExtension.isEnglish(locale)).toBe(en);
    expect(LocaleExtension.isPersian(locale)).toBe(fa);
    expect(LocaleExtension.isArabic(locale)).toBe(ar);
    expect(LocaleExtension.isRtl(locale)).toBe(rtl);
  });
});
