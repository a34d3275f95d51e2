/*
 * Tests the browser opener against a stubbed `window`, then the module-level override that decides
 * which opener callers receive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserLinkOpener, linkOpener, setLinkOpener } from './link_opener';
import { FakeLinkOpener } from './fake_link_opener';

describe('browserLinkOpener', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each(['externalApplication', 'inAppBrowserView'] as const)(
    'opens the address in a new tab without opener or referrer (%s)',
    async (mode) => {
      // Null is what a real call returns with "noopener", so the opener must answer true despite
      // it; only a thrown error means failure.
      const open = vi.fn(() => null);
      vi.stubGlobal('window', { open });
      expect(await browserLinkOpener.open('https://site.example/a', mode)).toBe(true);
      expect(open).toHaveBeenCalledWith('https://site.example/a', '_blank', 'noopener,noreferrer');
    },
  );

  it('answers false when the browser refuses to open a window', async () => {
    vi.stubGlobal('window', {
      open: () => {
        throw new Error('blocked');
      },
    });
    expect(await browserLinkOpener.open('https://site.example/', 'externalApplication')).toBe(false);
  });
});

describe('linkOpener', () => {
  // The override lives in the module and outlasts a test, so it is cleared even when an assertion
  // fails midway.
  afterEach(() => setLinkOpener(null));

  it('is the browser opener until a test sets another, and again after it is cleared', () => {
    expect(linkOpener()).toBe(browserLinkOpener);
    const fake = new FakeLinkOpener();
    setLinkOpener(fake);
    expect(linkOpener()).toBe(fake);
    setLinkOpener(null);
    expect(linkOpener()).toBe(browserLinkOpener);
  });
});
