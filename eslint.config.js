const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: ['dist/*', 'web-build/*', '.cache/*', 'node_modules/*', 'test-results/*', 'dev-server/public/*'],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Business code never asks which platform it runs on: the adapters in src/platform do.
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Platform', 'KeyboardAvoidingView'],
              message: 'Platform differences live in src/platform (keyboardAvoiding, headerLayout, ...).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts', '*.config.js', 'scripts/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
