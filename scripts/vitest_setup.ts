import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll } from 'vitest';
import { preloadLazyScreens } from '@platform/navigation/lazy_screen';

// Screens that load on demand in the app are ready from the start in tests, as if their code were cached.
beforeAll(() => preloadLazyScreens());

afterEach(() => {
  cleanup();
});
