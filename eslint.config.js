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
    // Browser tests wait for the state they need or drive the page's clock; a wall-clock wait that has to
    // stay goes through the harness's realWait, which says why. Presses go through locators, which check
    // that the control is on screen.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/harness.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'Wait for a state, drive page.clock, or use realWait(page, ms, why) from e2e/harness.',
        },
        {
          selector:
            "CallExpression[callee.property.name='waitForFunction'] > ArrowFunctionExpression[async=true]",
          message: 'waitForFunction counts a promise as met at once; poll an async check with waitUntil.',
        },
        {
          selector:
            'CallExpression[callee.object.name=/^(page|frame)$/][callee.property.name=/^(click|dblclick|tap|check|uncheck|setChecked)$/]',
          message:
            'Press through a locator (page.getByTestId(…).click()), which checks the control is on screen.',
        },
      ],
    },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx', '**/__mocks__/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
