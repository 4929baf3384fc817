// The checks over the web export (dist/, with its source maps): they need a fresh export, so
// scripts/test.js runs them after it: npx jest -c jest.bundle.config.js
/** @type {import('jest').Config} */
module.exports = {
  displayName: 'bundle',
  preset: 'jest-expo',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/scripts/**/*.bundle.test.ts'],
};
