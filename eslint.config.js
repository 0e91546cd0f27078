// https://docs.expo.dev/guides/using-eslint/
/* global __dirname -- this file runs in Node */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Imports run downward only: the root (app/ without app/core), screens/,
// ui/ service/ i18n/, app/core/, platform/. Each zone names a folder and the
// folders above it that it must not import.
const ROOT = { from: './app', except: ['./core'] };
const LAYERS = [
  {
    target: './platform',
    from: ['./app', './screens', './ui', './service', './i18n'],
    message: 'platform/ imports nothing above it: take what it needs as a parameter.',
  },
  {
    target: './app/core',
    from: ['./screens', './ui', './i18n'],
    message: 'app/core/ is below the screens, ui/, service/ and i18n/.',
  },
  { target: './app/core', ...ROOT, message: 'app/core/ is below the root that builds the app.' },
  {
    target: ['./ui', './service', './i18n'],
    from: './screens',
    message: 'ui/, service/ and i18n/ are below the screens.',
  },
  {
    target: ['./ui', './service', './i18n', './screens'],
    ...ROOT,
    message: 'Only index.ts imports the root; the screens and what they use import app/core/.',
  },
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'bench/blank/*', 'e2e/output/*'] },
  {
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYERS }] },
  },
  {
    // The routes name the site's records that the screens hand each other:
    // app/core/ may take service/'s types (erased when built), never its code.
    files: ['app/core/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+service(/|$)',
              allowTypeImports: true,
              message: 'app/core/ is below service/: import its types only ("import type").',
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
