// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

// Where entries match the same file, the later one wins, so order matters:
// e2e/writtenTexts.test.ts first gets the no-console error, then the e2e entry turns it off, while
// the ban on explicit any still holds. Prettier's entry follows Expo's to switch off rules that
// clash with formatting.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    // Browser-test builds go to dist-e2e or to a folder of their own, dist-e2e-<name>.
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-e2e-*/*',
      '.expo/*',
      'node_modules/*',
      'coverage/*',
      'e2e/artifacts/*',
    ],
  },
  {
    rules: { 'no-console': ['error', { allow: ['warn', 'error'] }] },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    files: ['devserver/**', 'scripts/**', 'e2e/**', '**/*.config.js', 'jest/**'],
    languageOptions: { globals: { ...globals.node } },
    rules: { 'no-console': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest/**', '__mocks__/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
