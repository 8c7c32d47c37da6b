// Generates the Android project the way a native build does and reads what it ships with. Android
// only: the iOS project is never generated here.
/* global __dirname */
const { execFileSync } = require('node:child_process');
const {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join, resolve } = require('node:path');

const ROOT = resolve(__dirname, '..');
// The SDK's bundled template is a newer SDK's; this is the one that matches ours.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';
// A site on a port of its own, the case where the filter used to drop what the app checks.
const SITE = 'https://talvik.example:8443';
// What the config and its plugins read: the plugins, the pictures, the invitation link rules.
const INPUTS = [
  'app.json',
  'app.config.js',
  'package.json',
  'plugins',
  'src/asstes',
  'src/navigation/inviteSite.js',
];

/**
 * Both are filled in by beforeAll, so code that runs while the tests are being collected still
 * sees undefined here.
 */
let dir;
let android;

// Prebuild runs on a copy in a temporary directory, so the generated android/ folder never lands
// in the repository. The hook gets 180000 ms, three minutes, in place of Jest's short default.
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-prebuild-'));
  for (const file of INPUTS) {
    // The '..' cancels the last segment, leaving the parent to create:
    // "src/navigation/inviteSite.js" needs src/navigation, while "app.json" needs just the
    // directory itself, which recursive accepts as already there.
    mkdirSync(join(dir, file, '..'), { recursive: true });
    cpSync(join(ROOT, file), join(dir, file), { recursive: true });
  }
  // The copied config and plugins load their packages through this link, which spares copying
  // node_modules.
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  // A non-zero exit makes execFileSync throw, so a failed prebuild fails the hook. The output is
  // captured rather than mixed into Jest's report.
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
    {
      cwd: dir,
      env: { ...process.env, CI: '1', EXPO_NO_GIT_STATUS: '1', EXPO_PUBLIC_SITE_ORIGIN: SITE },
      stdio: 'pipe',
    },
  );
  android = join(dir, 'android', 'app', 'src');
}, 180000);

afterAll(() => {
  // dir is still undefined if the temporary directory could not be made. Removing the tree deletes
  // the node_modules link, not the packages it points to.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

const manifest = (variant) => readFileSync(join(android, variant, 'AndroidManifest.xml'), 'utf8');
/**
 * A manifest without the tag gives an empty string, so the toContain checks fail on it instead of
 * throwing.
 */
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
  // The lookahead skips a tag that has tools:node="remove" after its name, since that marker
  // strikes the permission from the merged manifest instead of asking for it.
  const requested = [
    ...xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
  ].map((m) => m[1]);
  // Finding a permission that must be there shows that the pattern matches at all; with an empty
  // list the checks below would pass for nothing.
  expect(requested).toContain('android.permission.INTERNET');
  for (const name of [
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]) {
    expect(requested).not.toContain(name);
  }
});

/**
 * Keys lose their prefix: android:scheme="https" android:port="8443" becomes { scheme: 'https',
 * port: '8443' }. Values stay text, which is what dataMatches compares.
 */
const attributes = (tag) =>
  Object.fromEntries([...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));

/** The VIEW filters of the main manifest that hold a web address: their data tags' attributes. */
function webFilters(xml) {
  // The lazy body ends at the first closing tag, so two neighbouring filters are not read as one.
  return [...xml.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)]
    .map(([, open, body]) => ({
      autoVerify: /android:autoVerify="true"/.test(open),
      data: [...body.matchAll(/<data\b[^>]*>/g)].map((m) => attributes(m[0])),
    }))
    .filter((filter) => filter.data.some((d) => d.scheme === 'http' || d.scheme === 'https'));
}

// Android's simple glob (PatternMatcher.PATTERN_SIMPLE_GLOB): "." is any character, "*" repeats
// the one before it; everything else stands for itself.
function globMatches(pattern, path) {
  let source = '';
  for (const c of pattern) {
    if (c === '.') source += '.';
    else if (c === '*') source += '*';
    else source += c.replace(/[\\^$+?()[\]{}|/]/g, '\\$&');
  }
  return new RegExp(`^${source}$`).test(path);
}

/** Whether Android hands `address` to the app through `data` (one filter's data tag). */
function dataMatches(data, address) {
  const url = new URL(address);
  // URL keeps the colon in protocol, hence the one added to the scheme, and lowercases the host
  // name.
  if (url.protocol !== `${data.scheme}:` || url.hostname !== data.host) return false;
  // url.port is empty for a scheme's default port, so a filter for 8443 turns down the same
  // address without a port.
  if (data.port !== undefined && url.port !== data.port) return false;
  // The first path rule present decides alone, and a tag without one takes any path. pathname
  // leaves out the query and the fragment, so neither affects the match.
  if (data.path !== undefined) return url.pathname === data.path;
  if (data.pathPrefix !== undefined) return url.pathname.startsWith(data.pathPrefix);
  if (data.pathPattern !== undefined) return globMatches(data.pathPattern, url.pathname);
  return true;
}

describe('invitation links', () => {
  // Loaded while the tests are collected, because test.each below needs its table of addresses
  // before beforeAll has run.
  const { inviteFromUrl } = require('../src/navigation/inviteLink');
  const { inviteAddressCases } = require('../src/test/fixtures/inviteAddresses');

  test('one verified https filter for the site', () => {
    const filters = webFilters(manifest('main'));
    expect(filters).toHaveLength(1);
    expect(filters[0].autoVerify).toBe(true);
  });

  test.each(inviteAddressCases(SITE))('%s: the system and the app agree (%s)', (_name, address) => {
    // The manifest has to be read inside the test, as it does not exist yet when the table is
    // built.
    const [filter] = webFilters(manifest('main'));
    const opensApp = filter.data.some((data) => dataMatches(data, address));
    // null from inviteFromUrl means the app refuses the address. A mismatch either way fails: a
    // link the system opens but the app cannot use, or one the app would take but never receives.
    expect(opensApp).toBe(inviteFromUrl(address, SITE) !== null);
  });
});

describe('what the launcher and the splash screen show', () => {
  // A function rather than a constant, because android is not set until beforeAll has run.
  const res = () => join(android, 'main', 'res');
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

  test('an adaptive icon with a foreground, the white background and a monochrome layer', () => {
    for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
      const xml = readFileSync(join(res(), 'mipmap-anydpi-v26', name), 'utf8');
      expect(xml).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
      expect(xml).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(xml).toContain('<monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>');
    }
    const colors = readFileSync(join(res(), 'values', 'colors.xml'), 'utf8');
    expect(colors).toMatch(/<color name="iconBackground">#FFFFFF<\/color>/i);
    for (const density of densities) {
      const files = readdirSync(join(res(), `mipmap-${density}`));
      for (const layer of ['ic_launcher', 'ic_launcher_round', 'ic_launcher_foreground']) {
        expect(files).toContain(`${layer}.webp`);
      }
      expect(files).toContain('ic_launcher_monochrome.webp');
    }
  });

  test('the splash screen shows the mark on white', () => {
    const styles = readFileSync(join(res(), 'values', 'styles.xml'), 'utf8');
    expect(styles).toMatch(/<style name="Theme.App.SplashScreen" parent="Theme.SplashScreen">/);
    expect(styles).toContain('@drawable/splashscreen_logo');
    const colors = readFileSync(join(res(), 'values', 'colors.xml'), 'utf8');
    expect(colors).toMatch(/<color name="splashscreen_background">#FFFFFF<\/color>/i);
    for (const density of densities) {
      expect(existsSync(join(res(), `drawable-${density}`, 'splashscreen_logo.png'))).toBe(true);
    }
    expect(manifest('main')).toContain('android:theme="@style/Theme.App.SplashScreen"');
  });

  test('the build carries the version code of the app config', () => {
    const { expo } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8'));
    // Checked first, since a missing version code would otherwise put the word "undefined" into
    // the pattern below.
    expect(Number.isInteger(expo.android.versionCode)).toBe(true);
    // android points at app/src, so one step up is the app module with its build.gradle.
    const gradle = readFileSync(join(android, '..', 'build.gradle'), 'utf8');
    // The closing word boundary stops a version code of 12 from matching 123.
    expect(gradle).toMatch(new RegExp(`\\bversionCode ${expo.android.versionCode}\\b`));
  });
});
