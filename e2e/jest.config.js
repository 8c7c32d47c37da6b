/** Browser journeys. Started by scripts/e2e.mjs, which serves the web export and sets E2E_BASE_URL. */
module.exports = {
  rootDir: '..',
  roots: ['<rootDir>/e2e'],
  testMatch: ['**/*.e2e.ts'],
  testEnvironment: '<rootDir>/e2e/support/environment.js',
  // Page console and server log lines are scanned for the secrets the journeys know.
  setupFilesAfterEnv: ['<rootDir>/e2e/support/secretsSetup.ts'],
  transform: {
    '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
  },
  // One browser and one server for the whole run; each test starts from a fresh database.
  maxWorkers: 1,
  testTimeout: 120000,
  verbose: true,
};
