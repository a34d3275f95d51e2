import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadLazyScreens } from '@platform/navigation/lazy_screen';
import { loadAppLocalizations } from '@/localization/gen_l10n/app_localizations';

// Route transitions take a few hundred milliseconds; a loaded machine must not turn that into a failure.
configure({ asyncUtilTimeout: 5000 });

// Code that loads on demand in the app (the screens, the HTTP client, the English and Arabic texts) is ready
// from the start in tests, as if it were cached.
beforeAll(() =>
  Promise.all([
    preloadLazyScreens(),
    import('axios'),
    loadAppLocalizations('en'),
    loadAppLocalizations('ar'),
  ]),
);

afterEach(() => {
  cleanup();
});
