// Generates the Android project the way a native build does and reads what it ships with.
/* global __dirname */
const { execFileSync } = require('node:child_process');
const { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '..');
// The SDK's bundled template is a newer SDK's; this is the one that matches ours.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

let dir;
let android;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-prebuild-'));
  for (const file of ['app.json', 'app.config.js', 'package.json', 'plugins']) {
    cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'prebuild',
      '--platform',
      'android',
      '--no-install',
      '--template',
      TEMPLATE,
    ],
    { cwd: dir, env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1' }, stdio: 'pipe' },
  );
  android = join(dir, 'android', 'app', 'src');
}, 180000);

afterAll(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const manifest = (variant) => readFileSync(join(android, variant, 'AndroidManifest.xml'), 'utf8');
const applicationTag = (xml) => /<application\b[^>]*>/.exec(xml)?.[0] ?? '';

test('release builds send no cleartext traffic and keep app data out of backups', () => {
  const application = applicationTag(manifest('main'));
  expect(application).toContain('android:usesCleartextTraffic="false"');
  expect(application).toContain('android:allowBackup="false"');
  // Only the development variants may talk plain http to the bundler.
  expect(existsSync(join(android, 'release', 'AndroidManifest.xml'))).toBe(false);
});

test('the app launches the component registered as "quelda"', () => {
  const kotlin = join(android, 'main', 'java', 'com', 'talvik', 'quelda', 'MainActivity.kt');
  expect(readFileSync(kotlin, 'utf8')).toMatch(/getMainComponentName\(\): String = "quelda"/);
});

test('the release manifest asks for no overlay or shared-storage access', () => {
  const xml = manifest('main');
  const requested = [
    ...xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((m) => m[1]);
  expect(requested).toContain('android.permission.INTERNET');
  for (const name of [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]) {
    expect(requested).not.toContain(name);
  }
});
