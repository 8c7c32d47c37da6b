/** Render counts and commit times of the lists, under the same preset as the app's own tests. */
const app = require('../../jest.config.js').projects.find((p) => p.displayName === 'ios');

module.exports = {
  ...app,
  rootDir: '../..',
  displayName: 'bench',
  roots: ['<rootDir>/bench/runtime'],
  testMatch: ['**/*.jest.tsx'],
  // The app's rig only: the test suite's scanners would be timed along with the lists.
  setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
  testTimeout: 600000,
};
