// Every build reads its bundler settings from the project, not from the shell that started it.
/* global __dirname */
const { join } = require('node:path');

const ROOT = join(__dirname, '..');
const FLAGS = ['EXPO_UNSTABLE_TREE_SHAKING', 'EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH'];

/** metro.config.js loaded afresh under `env` (the process's environment, as Expo's CLI has it). */
function loadConfig(env) {
  const saved = process.env;
  process.env = { ...env };
  try {
    let config;
    jest.isolateModules(() => {
      config = require(join(ROOT, 'metro.config.js'));
    });
    return { config, env: process.env };
  } finally {
    process.env = saved;
  }
}

const plain = () => {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (key.startsWith('EXPO_PUBLIC_') || FLAGS.includes(key)) delete env[key];
  }
  return env;
};

test('a plain build gets tree shaking and graph optimisation', () => {
  const { env } = loadConfig(plain());
  for (const flag of FLAGS) expect(env[flag]).toBe('1');
});

test('a flag given in the environment wins', () => {
  const { env } = loadConfig({ ...plain(), EXPO_UNSTABLE_TREE_SHAKING: '0' });
  expect(env.EXPO_UNSTABLE_TREE_SHAKING).toBe('0');
});

test("the transform cache is keyed on the public settings, so builds never share each other's", () => {
  const key = (settings) => loadConfig({ ...plain(), ...settings }).config.cacheVersion;
  const a = key({ EXPO_PUBLIC_API_BASE_URL: 'https://a.example' });
  const b = key({ EXPO_PUBLIC_API_BASE_URL: 'https://b.example' });
  expect(a).not.toBe(b);
  expect(key({ EXPO_PUBLIC_API_BASE_URL: 'https://a.example' })).toBe(a);
  expect(key({})).not.toBe(a);
  expect(key({ EXPO_PUBLIC_SITE_ORIGIN: 'https://a.example' })).not.toBe(key({}));
  // Other variables leave the cache alone.
  expect(key({ SOME_OTHER: 'x' })).toBe(key({}));
});
