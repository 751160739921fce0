/*
 * Builds the lint rules as a list of entries in which a later entry overrides an earlier one for
 * the files both match. Strict type-checked rules form the base, and app code under src then gets
 * the React hooks rules, the ban on direct browser services and the layer check. Later entries
 * lift parts of this for the platform folder, tests and tooling.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import layers from './tools/lint/layers.mjs';

// Browser services are reached only through src/platform, so tests can swap them for fakes.
const platformGlobals = [
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'fetch',
  'XMLHttpRequest',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'navigator',
  'screen',
  'caches',
].map((name) => ({
  name,
  message: `Use the platform service for ${name} (src/platform) instead of the browser global.`,
}));

/**
 * Catches the spelling window.fetch, which the ban on the bare global fetch does not cover.
 */
const platformProperties = [
  'localStorage',
  'sessionStorage',
  'fetch',
  'setTimeout',
  'setInterval',
  'clearTimeout',
  'clearInterval',
  'navigator',
  'screen',
  'open',
].map((property) => ({
  object: 'window',
  property,
  message: 'Use the platform service (src/platform) instead of the browser global.',
}));

/**
 * Order matters here. A file in src/platform matches the src entry first and then the one that
 * turns the two restrictions off, so it may call fetch; moved above the src entry, that exception
 * would have no effect. The layer rule is not switched off there and still applies. The first
 * entry holds nothing but ignores, which makes it exclude those folders from the whole run.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-harness',
      'dev-dist',
      'node_modules',
      'public',
      'bench/results',
      'bench/dist',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.node.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-restricted-globals': ['error', ...platformGlobals],
      'no-restricted-properties': ['error', ...platformProperties],
    },
  },
  {
    // Tests and their kits may reach into any folder; the app's own code keeps to the layers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/**/*TestKit.{ts,tsx}'],
    plugins: { layers: { rules: { imports: layers } } },
    rules: { 'layers/imports': 'error' },
  },
  {
    files: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
    },
  },
  {
    files: ['tools/**', 'bench/**', 'e2e/**', '*.config.{ts,js}', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    files: ['tools/**/*.mjs', 'bench/**/*.mjs', 'eslint.config.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
