/*
 * Checks that a lookup gives the right text set or fails with the right error, that the languages
 * hold the same keys, and that loading fills the cache. The first block needs the test setup to
 * have loaded every language; the second starts from an empty copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { isSupportedLanguageCode, lookupAppLocalizations, supportedLanguageCodes } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsFa } from './app_localizations_fa';

describe('lookupAppLocalizations', () => {
  it.each([
    ['ar', AppLocalizationsAr],
    ['en', AppLocalizationsEn],
    ['fa', AppLocalizationsFa],
  ])('gives the text set of %s', (code, texts) => {
    expect(lookupAppLocalizations(code)).toBe(texts);
    expect(texts.languageCode).toBe(code);
    expect(isSupportedLanguageCode(code)).toBe(true);
  });

  // Codes are compared exactly: "FA" is not lowered to "fa", and "fa_IR" does not lose its region.
  it.each(['de', '', 'FA', 'fa_IR'])('reports %j as an unsupported locale', (code) => {
    expect(isSupportedLanguageCode(code)).toBe(false);
    expect(() => lookupAppLocalizations(code)).toThrow(
      new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${code}"`),
    );
  });

  it('holds the same keys in every language', () => {
    const keys = Object.keys(AppLocalizationsEn).sort();
    for (const code of supportedLanguageCodes) {
      // The type check lets a surplus key through a spread, so only this comparison finds one;
      // sorting removes the effect of spread order.
      expect(Object.keys(lookupAppLocalizations(code)).sort()).toEqual(keys);
    }
  });
});

describe('loadAppLocalizations', () => {
  it('has Persian from the start and English or Arabic only once fetched', async () => {
    // A fresh copy of the module, as the app starts it (the test setup fetches every language).
    vi.resetModules();
    const fresh = await import('./app_localizations');
    // Compares the code, not the object: the fresh module graph builds its own Persian set.
    expect(fresh.lookupAppLocalizations('fa').languageCode).toBe('fa');
    for (const code of ['en', 'ar'] as const) {
      expect(fresh.areAppLocalizationsLoaded(code)).toBe(false);
      expect(() => fresh.lookupAppLocalizations(code)).toThrow(/before they were loaded/);
      const texts = await fresh.loadAppLocalizations(code);
      expect(texts.languageCode).toBe(code);
      // The same object, so the loaded set was cached.
      expect(fresh.lookupAppLocalizations(code)).toBe(texts);
    }
  });
});
