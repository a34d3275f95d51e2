import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// One-way imports: the core library and the platform layers know nothing of the app,
// the access layer knows nothing of screens, and the app never reaches into the stand-in server.
// For each file ESLint takes a rule's options from the last block that sets the rule, so a narrower block
// comes after the broader one it lies in and repeats its patterns.
const boundary = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const appDirs = ['@/*', '**/src/*'];
const noServer = { group: ['**/server/*'], message: 'The app never imports the stand-in server.' };

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'reports',
      'data',
      'test-results',
      'playwright-report',
      'dev-dist',
      '.tmp',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-console': 'off',
    },
  },
  {
    // Tests capture what a probe view saw; that is their purpose, not a side effect to guard against.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/globals': 'off', 'react-hooks/immutability': 'off' },
  },
  {
    files: ['tovu_core/**'],
    rules: boundary([
      { group: [...appDirs, '**/server/*'], message: 'The core library imports nothing of the app.' },
    ]),
  },
  {
    files: ['platform/**'],
    rules: boundary([
      { group: [...appDirs, '**/server/*'], message: 'Platform layers import nothing of the app.' },
    ]),
  },
  {
    files: ['src/**'],
    rules: boundary([noServer]),
  },
  {
    files: ['src/sal/**', 'src/logic/**', 'src/components/tovu_exception/**'],
    rules: boundary([
      { group: ['@/screens/*', '**/screens/*'], message: 'The access layer knows nothing of screens.' },
      noServer,
    ]),
  },
  {
    // A screen reaches the screens it leads to through lazyScreen, so each screen stays its own chunk,
    // fetched when it is opened. The splash is the first screen and always loaded.
    files: ['src/screens/**', 'src/widgets/**'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: boundary([
      noServer,
      {
        regex: '(?<!splash|support_error|lazy)_screen$',
        allowTypeImports: true,
        message:
          'Open another screen through lazyScreen (platform/navigation): each screen is its own chunk.',
      },
    ]),
  },
);
