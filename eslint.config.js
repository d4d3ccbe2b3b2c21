const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', 'bench/baseline/dist/*', '.expo/*'],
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
    files: ['src/framework/debug_log.ts'],
    rules: { 'no-console': 'off' },
  },
]);
