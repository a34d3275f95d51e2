import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadLazyScreens } from '@platform/navigation/lazy_screen';

// Route transitions take a few hundred milliseconds; a loaded machine must not turn that into a failure.
configure({ asyncUtilTimeout: 5000 });

// Screens that load on demand in the app are ready from the start in tests, as if their code were cached.
beforeAll(() => preloadLazyScreens());

afterEach(() => {
  cleanup();
});
