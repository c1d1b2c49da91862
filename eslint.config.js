// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/** A module path into features/ or app/, by alias or relative path (an esquery regular expression). */
const ABOVE_CORE = String.raw`/^(@\/(features|app)(\/|$)|(\.\.\/)+(features|app)(\/|$))/`;

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'dist.*/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    // Build, test and tool scripts run in Node.
    files: ['*.js', 'scripts/**/*.js', 'test/**/*.js', 'sandbox/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Jest module factories must require what they use.
    files: ['**/__tests__/**', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['sandbox/lib/loader.ts', 'e2e/playwright.config.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Infrastructure never reaches into a feature or the composition at run time;
    // the composition hands core what it needs. A type may cross.
    files: ['core/**/*.ts', 'core/**/*.tsx'],
    ignores: ['core/**/__tests__/**', 'core/**/__testing__/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/features', '@/features/*', '@/app', '@/app/*', '**/features/*', '**/app/*'],
              allowTypeImports: true,
              message: 'core/ is infrastructure: take this from the composition (app/) instead.',
            },
          ],
        },
      ],
      // The same for modules loaded later or by name: import() and require().
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression[source.value=${ABOVE_CORE}]`,
          message: 'core/ is infrastructure: it never loads a feature or app/, not even with import().',
        },
        {
          selector: `CallExpression[callee.name='require'][arguments.0.value=${ABOVE_CORE}]`,
          message: 'core/ is infrastructure: it never loads a feature or app/, not even with require().',
        },
      ],
    },
  },
  {
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
    },
  },
]);
