import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';

// Styles are written left-to-right; the right-to-left cache flips them for Persian and Arabic.
const caches: Record<'rtl' | 'ltr', EmotionCache | undefined> = { rtl: undefined, ltr: undefined };

export function directionCache(direction: 'rtl' | 'ltr'): EmotionCache {
  caches[direction] ??=
    direction === 'rtl'
      ? createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] })
      : createCache({ key: 'muiltr', stylisPlugins: [prefixer] });
  return caches[direction];
}
