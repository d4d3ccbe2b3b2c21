const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const { layers } = require('./eslint_rules/layers');
const noBrowserGlobals = require('./eslint_rules/no_browser_globals');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      '.tmp/**',
      'node_modules/*',
      'bench/baseline/dist/*',
      'bench/baseline/node_modules/*',
      '.expo/*',
      'coverage/*',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      // Everything the app logs goes through debugLog, so nothing else can leak a credential.
      'no-console': 'error',
    },
  },
  {
    // React first, then libraries, then the app's own `@/` modules, then files beside this one.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: 'react', group: 'external', position: 'before' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['react'],
          'newlines-between': 'always',
          distinctGroup: false,
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // Page models are mutable objects by design: handlers change them and then ask for an
      // explicit rebuild, so a model returned by useCreateModel is meant to be written to.
      'react-hooks/immutability': 'off',
    },
  },
  {
    // The app's code runs on the phones too, where the browser's globals do not exist. Tests run
    // in Node only, where they stand in for the browser on purpose.
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['**/*.web.{ts,tsx}', '**/*.test.{ts,tsx}'],
    plugins: { quillo: { rules: { 'no-browser-globals': noBrowserGlobals } } },
    rules: { 'quillo/no-browser-globals': 'error' },
  },
  ...layers,
  {
    // Icons are drawn through the app's own icon sets, which keep their glyphs from screen readers.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/framework/theme/icon_sets.tsx',
      'src/framework/theme/icon_fonts.ts',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: "Draw icons through '@/framework/theme/icon_sets'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/framework/support/debug_log.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    // Node programs and test set-up: CommonJS and Node's globals are the norm there.
    files: [
      '*.config.js',
      'scripts/**',
      'eslint_rules/**',
      'e2e/**',
      'bench/**',
      'dev-backend/**',
      'test/**',
      '.ci/**',
    ],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**/*.test.js', 'eslint_rules/**/*.test.js', 'bench/report/*.test.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
]);
