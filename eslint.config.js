const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'bench/baseline/*',
      'test-results/*',
      'playwright-report/*',
      'artifacts/*',
      '.expo/*',
    ],
  },
  {
    files: [
      'devserver/**',
      'e2e/**',
      'bench/**',
      'scripts/**',
      '*.config.*',
      '.ci/**',
      'app/assets/source/**',
    ],
    languageOptions: { globals: globals.node },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { rules: { 'import/no-named-as-default-member': 'off' } },
  {
    // The browser tests' page comes from e2e/fixtures, which looks at every state they reach with axe.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Take `test` from './fixtures', whose page runs the accessibility check.",
            },
          ],
        },
      ],
    },
  },
  {
    // A store area joins the app's store when its module (app/store/<area>) first loads; creators
    // taken from inside an area would skip that. The session area is in the store from the start.
    files: ['app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['app/store/**', 'app/core/date.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          // Dates are Vietnamese and parse by format only through the one set-up in app/core/date.
          paths: [
            {
              name: 'dayjs',
              allowTypeImports: true,
              message: 'Take dayjs from app/core/date, which sets its locale and plugins.',
            },
          ],
          patterns: [
            {
              group: ['**/store/*/actions', '!**/store/session/actions'],
              message:
                "Import an area's creators from the area (app/store/<area>), which attaches it to the store.",
            },
          ],
        },
      ],
    },
  },
]);
