// A test environment whose process runs in a zone west of UTC, for date rules that must not
// slip a day there. The worker's zone is restored afterwards, since workers run other files too.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

const ZONE = 'America/Los_Angeles';

module.exports = class LosAngelesEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
};
