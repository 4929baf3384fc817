// Two projects: the app under jest-expo's React Native environment, and everything that needs
// real sockets (the stand-in server and the REST client's contract) under the node environment.
const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|@sentry/react-native|@ui-kitten|react-redux))',
];

/** @type {import('jest').Config} */
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.contract\\.test\\.ts$'],
    },
    {
      displayName: 'node',
      preset: 'jest-expo',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest/setup.js'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.contract.test.ts', '<rootDir>/dev-server/**/*.test.ts'],
    },
  ],
};
