// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const { DRAWN_SURFACE, KNOWN_AGAINST_ORDER, LAYERS, STORE_COMPOSITION } = require('./scripts/architecture');
const layerImports = require('./scripts/layerImports');

const NOT_RUN_TIME = [
  '**/__tests__/**',
  '**/__testing__/**',
  '**/testing/**',
  '**/*.test.ts',
  '**/*.test.tsx',
];
const SCREEN_LOADERS = '@/features/*/routes';

/**
 * The one-way order (scripts/architecture.js) as lint rules: a file of one
 * area may not load a higher area, by static import, export-from, import() or
 * require(); a type may cross. The alias form is a path pattern; a relative
 * path names its area only once resolved against the file, which the
 * `layers/one-way` rule does. The screen loaders are app/navigation's alone.
 * The imports the order still knows of keep their exception, file by file.
 */
function restrictions(higher, extraPatterns = []) {
  const paths = higher.map((area) => area.replace('/', '\\/')).join('|');
  const loads = `/^@\\/(${paths})(\\/|$)/`;
  const message = (how) => `Imports go one way down the order (README, Architecture)${how}.`;
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(higher.length > 0
            ? [
                {
                  group: higher.flatMap((area) => [`@/${area}`, `@/${area}/**`]),
                  allowTypeImports: true,
                  message: message(''),
                },
              ]
            : []),
          {
            group: [SCREEN_LOADERS],
            allowTypeImports: true,
            message: 'Only app/navigation draws the screens: take what you need from the feature index.',
          },
          ...extraPatterns,
        ],
      },
    ],
    'layers/one-way': ['error', { higher }],
    'no-restricted-syntax': [
      'error',
      ...(higher.length > 0
        ? [
            { selector: `ImportExpression[source.value=${loads}]`, message: message(', import() too') },
            {
              selector: `CallExpression[callee.name='require'][arguments.0.value=${loads}]`,
              message: message(', require() too'),
            },
          ]
        : []),
    ],
  };
}

function layerRules() {
  const blocks = LAYERS.map((layer, index) => ({
    files: [`${layer}/**/*.ts`, `${layer}/**/*.tsx`],
    ignores: layer === 'app' ? [...NOT_RUN_TIME, 'app/navigation/**'] : NOT_RUN_TIME,
    rules: restrictions(LAYERS.slice(index + 1)),
  }));
  blocks.push({
    files: [`${STORE_COMPOSITION}/**/*.ts`, `${STORE_COMPOSITION}/**/*.tsx`],
    ignores: NOT_RUN_TIME,
    rules: restrictions(
      [],
      [
        {
          group: [DRAWN_SURFACE, `**/features/*/ui`],
          message: "The store takes a feature's index.ts, never its drawn surface (ui.ts).",
        },
      ],
    ),
  });
  const exceptions = new Map();
  for (const [file, area] of KNOWN_AGAINST_ORDER)
    exceptions.set(file, [...(exceptions.get(file) ?? []), area]);
  for (const [file, areas] of exceptions) {
    const layer = LAYERS.find((candidate) => file.startsWith(`${candidate}/`));
    const higher = LAYERS.slice(LAYERS.indexOf(layer) + 1).filter((area) => !areas.includes(area));
    blocks.push({ files: [file], rules: restrictions(higher) });
  }
  return blocks;
}

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'dist.*/*',
      '.expo/*',
      '.tmp/*',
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
    // They read the plain-JavaScript build scripts' settings.
    files: ['sandbox/lib/loader.ts', 'e2e/playwright.config.ts', 'e2e/fixtures.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  { plugins: { layers: layerImports } },
  ...layerRules(),
  {
    rules: {
      'no-console': 'off',
      'import/no-unresolved': 'off',
    },
  },
]);
