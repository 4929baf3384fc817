// Two projects: the app under jest-expo's React Native environment, and everything that needs
// real sockets (the stand-in server and the REST client's contract) under the node environment.
const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|@ui-kitten|react-redux))',
];

// jest-expo's transform of the sources, with the app's import() calls made into requires
const SOURCES = '\\.[jt]sx?$';
const [babelJest, babelOptions] = expoPreset.transform[SOURCES];
const transform = {
  [SOURCES]: [babelJest, { ...babelOptions, plugins: [require.resolve('./jest/dynamicImport')] }],
};

/** @type {import('jest').Config} */
module.exports = {
  // A loaded machine (CI, or several runs side by side) can take longer than jest's 5 s for a
  // rendered screen; a test's own timing is pinned with fake timers, not by this limit.
  testTimeout: 20000,
  globalSetup: '<rootDir>/jest/kitStyles.js',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transform,
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transform,
      transformIgnorePatterns,
      testMatch: [
        '<rootDir>/src/**/*.contract.test.ts',
        '<rootDir>/dev-server/**/*.test.ts',
        '<rootDir>/eslint/**/*.test.js',
        '<rootDir>/scripts/**/__tests__/*.test.ts',
      ],
    },
  ],
};
