const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// Everything a user presses is drawn by src/components/controls, which gives it a role,
// a name and a 44-point target; only that folder and the device services draw raw pressables.
const rawPressables = {
  name: 'react-native',
  importNames: ['Pressable', 'TouchableOpacity', 'TouchableHighlight', 'TouchableWithoutFeedback'],
  message: 'Use IconButton, TextButton or RowButton from src/components/controls.',
};

// Requests go through the HTTP client in src/sync/api (typed outcomes, secrets kept out
// of logs); a subsystem's own server client lives in its api/ folder.
const axios = {
  name: 'axios',
  message: 'Call servers through src/sync/api (requestJson, requestContentApi) or the subsystem client.',
};

const restrictedImports = (...paths) => ['error', { paths }];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-harness/*',
      'dist-documents/*',
      'public/ocr/*',
      'node_modules/*',
      '.expo/*',
      'test-results/*',
      'coverage/*',
      '.stryker-tmp/*',
      'reports/*',
      // Matched by the config's pattern for browser files, but it is JSON.
      'tsconfig.web.json',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(rawPressables, axios),
      // Log lines go through src/platform/logger, which masks secrets.
      'no-console': 'error',
      // A cycle makes start-up order matter, through a screen loaded on first use
      // (import()) too; the drawer's exception follows below.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      // Dependencies point down: the database and the sync logic know nothing of the shell
      // or the widgets, the widgets nothing of the shell or the subsystems, and screens
      // reach stored data and servers through query helpers and subsystem clients, never
      // the object layer or the HTTP client.
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: './src/database',
              from: ['./src/app', './src/components'],
              message: 'The database layer never imports the shell or the widgets.',
            },
            {
              target: './src/sync/**/*.ts',
              from: ['./src/app', './src/components'],
              message: 'Synchronisation logic never imports the shell or the widgets.',
            },
            {
              target: './src/components',
              from: [
                './src/app',
                './src/account',
                './src/catalogue',
                './src/diagnostics',
                './src/documents',
                './src/help',
                './src/matchup',
                './src/refrigerant',
                './src/sync/status',
                './src/tools',
                './src/training',
                './src/warranty',
              ],
              message:
                'The shared widgets never import the shell or a subsystem: take what the page knows as a property, or a slot start-up fills.',
            },
            {
              target: ['./src/*/screens/**', './src/sync/status/*.tsx'],
              from: ['./src/database/orm', './src/sync/api/http.ts'],
              message: 'Screens read through query helpers and call servers through subsystem clients.',
            },
          ],
        },
      ],
    },
  },
  {
    // The drawer's login screen is the login stack, whose last screen is the drawer
    // again: each loads the other on first use (src/app/drawer/DrawerMenuItems.ts).
    files: ['src/app/drawer/**', 'src/account/navigator.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  {
    // A screen function that outgrows this wants its state in a hook or reducer and
    // its parts in components of their own.
    files: ['src/**/*.tsx'],
    ignores: ['src/**/*.test.tsx'],
    rules: { 'max-lines-per-function': ['warn', { max: 150, skipBlankLines: true, skipComments: true }] },
  },
  {
    files: ['src/components/controls/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restrictedImports(axios) },
  },
  {
    files: ['src/sync/api/**', 'src/*/api/**'],
    rules: { 'no-restricted-imports': restrictedImports(rawPressables) },
  },
  {
    // Test support draws the widgets inside the real store, with the header's
    // services as start-up installs them.
    files: ['src/components/testing/**'],
    rules: { 'import/no-restricted-paths': 'off' },
  },
  {
    files: ['src/platform/logger/**'],
    rules: { 'no-console': 'off' },
  },
  {
    // Tests wire the real shell to the layers they drive, mock axios and watch the console.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': restrictedImports(rawPressables),
      'import/no-restricted-paths': 'off',
      'no-console': 'off',
    },
  },
]);
