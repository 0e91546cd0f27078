// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- this file runs in Node */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run downward only: the root (app/), screens/, data/ ui/ i18n/,
// service/, core/, platform/. Each zone names a folder and the folders above
// it that it must not import.
const LAYERS = [
  {
    target: './platform',
    from: ['./app', './screens', './data', './ui', './service', './i18n', './core'],
    message: 'platform/ imports nothing above it: take what it needs as a parameter.',
  },
  {
    target: './core',
    from: ['./app', './screens', './data', './ui', './i18n'],
    message: 'core/ is below everything but platform/.',
  },
  {
    // The routes name the records the screens hand each other (a type import, below).
    target: './core',
    from: './service',
    except: ['./records.ts'],
    message: 'core/ is below service/.',
  },
  {
    target: './service',
    from: ['./app', './screens', './data', './ui', './i18n'],
    message: 'service/ is below the screens, data/, ui/ and i18n/.',
  },
  {
    target: ['./data', './ui', './i18n'],
    from: ['./app', './screens'],
    message: 'data/, ui/ and i18n/ are below the screens and the root.',
  },
  {
    target: './screens',
    from: './app',
    message: 'Only index.ts imports the root.',
  },
  {
    // The texts read the phone's language through core/phoneLanguage.ts; the root sets the page's.
    target: './i18n',
    from: ['./data', './ui', './service', './platform'],
    message: 'i18n/ imports nothing but core/.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'bench/blank/*', 'e2e/output/*'] },
  {
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYERS }],
    },
  },
  {
    // The routes name the site's records that the screens hand each other:
    // core/ may take service/'s types (erased when built), never its code.
    files: ['core/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+service(/|$)',
              allowTypeImports: true,
              message: 'core/ is below service/: import its types only ("import type").',
            },
          ],
        },
      ],
    },
  },
  {
    // jest.mock factories are hoisted above the imports, so they must require() what they use.
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The web build's fonts are WOFF2 assets, an extension metro.config.js adds.
    files: ['ui/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
