// Browser tests: the exported web build served by the double, driven in chromium.
const base = require('./jest.config.js').projects[1];

module.exports = {
  testEnvironment: '<rootDir>/e2e/support/environment.ts',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  transform: base.transform,
  transformIgnorePatterns: base.transformIgnorePatterns,
  globalSetup: '<rootDir>/e2e/support/global-setup.ts',
  testTimeout: 60000,
  maxWorkers: 3,
};
