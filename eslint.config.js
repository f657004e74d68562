const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-e2e*/*',
      'node_modules/*',
      '.expo/*',
      'e2e/artifacts/*',
      'coverage/*',
      '.tmp/*',
    ],
  },
  {
    // Import order: react / react-native / expo, packages, #/framework, #/<subsystem>, relative.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            {
              pattern: '{react,react/**,react-native,react-native/**,react-dom,react-dom/**}',
              group: 'builtin',
              position: 'before',
            },
            { pattern: '{expo,expo-*,expo-*/**,@expo/**}', group: 'builtin', position: 'before' },
            { pattern: '#/{Assets,framework}/**', group: 'internal', position: 'before' },
            { pattern: '#/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: [],
          distinctGroup: false,
          'newlines-between': 'ignore',
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
