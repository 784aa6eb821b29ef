const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

const platformImports = [
  {
    name: 'react-native',
    importNames: ['Platform', 'KeyboardAvoidingView'],
    message: 'Platform differences live in src/platform (keyboardAvoiding, headerLayout, ...).',
  },
];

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
      'no-restricted-imports': ['error', { paths: platformImports }],
    },
  },
  {
    // The app's code takes each component from its own file: through src/components/index.ts
    // every component would come into the JavaScript the web page loads at start.
    files: ['src/**'],
    ignores: ['src/platform/**', '**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformImports,
          patterns: [
            {
              regex: '^\\.\\.?/(\\.\\./)*components$',
              message:
                'Import the component from its own file (components/MainButton, components/tour, ...).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts', '*.config.js', 'scripts/**', 'e2e/**', 'tools/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  // The browser tests and the commands share only tools/, which needs neither of them.
  ...[
    { folder: 'e2e', shuns: ['scripts'] },
    { folder: 'scripts', shuns: ['e2e'] },
    { folder: 'tools', shuns: ['e2e', 'scripts'] },
  ].map(({ folder, shuns }) => ({
    files: [`${folder}/**`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: `^\\.\\.?/(\\.\\./)*(${shuns.join('|')})/`,
              message: 'What the browser tests and the commands both use lives in tools/.',
            },
          ],
        },
      ],
    },
  })),
]);
