// What every Metro build of this project shares, however it is started (a plain `expo export`,
// EAS, the Gradle build, the scripts): read by metro.config.js.
const { createHash } = require('node:crypto');

// Metro drops the exports nothing imports (and modules left with none) from every production
// export, web and Android alike. Expo reads these flags from the environment.
const BUNDLER_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

/** Sets every flag the environment leaves unset (a value given there, e.g. "0", wins). */
function applyBundlerFlags(env = process.env) {
  for (const [key, value] of Object.entries(BUNDLER_ENV)) {
    if (env[key] === undefined) env[key] = value;
  }
}

/** A digest of the EXPO_PUBLIC_* values, which are written into the transformed files. */
function publicSettingsVersion(env = process.env) {
  const entries = Object.keys(env)
    .filter((key) => key.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((key) => [key, env[key]]);
  return createHash('sha256').update(JSON.stringify(entries)).digest('hex').slice(0, 16);
}

module.exports = { BUNDLER_ENV, applyBundlerFlags, publicSettingsVersion };
