// Three suites: components under jest-expo, pure logic and the database in plain
// Node, and browser tests that drive Chromium against the web export.
const common = {
  setupFiles: ['<rootDir>/jest/setup.ts'],
  // The mutation run's sandbox copies of the project.
  modulePathIgnorePatterns: ['<rootDir>/.stryker-tmp/'],
};

module.exports = {
  projects: [
    {
      ...common,
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.ts', '<rootDir>/jest/setup-app.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/setup-app-env.ts'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|redux-persist|react-redux|immer|i18next|react-i18next|dseg|parse5|entities))',
      ],
    },
    {
      ...common,
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '\\.(png|jpe?g|ttf|otf|woff2?|wasm)$': '<rootDir>/jest/asset-stub.js' },
      // The HTML tokenizer ships as ES modules only.
      transformIgnorePatterns: ['/node_modules/(?!(parse5|entities)/)'],
      testMatch: [
        '<rootDir>/src/**/*.test.ts',
        '<rootDir>/devserver/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/soak/**/*.test.ts',
      ],
    },
    {
      displayName: 'e2e',
      testEnvironment: 'node',
      // Suites build their expected values with the app's own modules, some of which name pictures.
      moduleNameMapper: { '\\.(png|jpe?g|ttf|otf|woff2?|wasm)$': '<rootDir>/jest/asset-stub.js' },
      // Suites that model screens import the HTML tokenizer (ES modules only).
      transformIgnorePatterns: ['/node_modules/(?!(parse5|entities)/)'],
      testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
      setupFilesAfterEnv: ['<rootDir>/e2e/support/policy.ts'],
      globalSetup: '<rootDir>/e2e/support/global-setup.ts',
      globalTeardown: '<rootDir>/e2e/support/global-teardown.ts',
    },
  ],
};
