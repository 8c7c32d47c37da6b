/*
 * Checks the Android fingerprints setting at three depths: the parser alone, a built server
 * answering the asset links path, and the launcher run as its own process. The server cases run in
 * both production and demo mode and share one temporary web export, made before them and removed
 * at the end. Requests are injected into the app, so no port is opened.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type Mode } from './app';
import { readDepositKey } from '../money/depositKeys';
import { ASSET_LINKS_PATH, CERT_SETTING, parseCertFingerprints } from './assetLinks';
import { Mailbox } from '../mail/mail';
import { TEST_CODE_SECRET, TEST_DEPOSIT_XPUB } from '../dev/testing';

const RELEASE =
  '14:6D:E9:83:C5:73:06:50:D8:EE:B9:95:2F:34:FC:64:16:A0:83:42:E6:1D:BE:A8:8A:04:96:B2:3F:CF:44:E5';
const UPLOAD =
  'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C';

describe('the fingerprints setting', () => {
  // Each expected list is in upper-case colon form. The repeated fingerprint differs only in case,
  // so it collapses only because duplicates are dropped after normalising.
  test.each([
    ['unset', undefined, []],
    ['empty', '  ', []],
    ['one', RELEASE, [RELEASE]],
    ['two, by comma and space', `${RELEASE}, ${UPLOAD}`, [RELEASE, UPLOAD]],
    ['lower case', RELEASE.toLowerCase(), [RELEASE]],
    ['without colons', RELEASE.replace(/:/g, ''), [RELEASE]],
    ['one given twice', `${RELEASE},${RELEASE.toLowerCase()}`, [RELEASE]],
  ])('%s', (_case, raw, expected) => {
    expect(parseCertFingerprints(raw)).toEqual(expected);
  });

  // The first row keeps 20 bytes (20 × 3 − 1 = 59 characters). The broken second one loses its
  // first byte, leaving 31, and shows that one bad entry refuses the whole list.
  test.each([
    ['a SHA-1 fingerprint', RELEASE.slice(0, 59)],
    ['a byte too many', `${RELEASE}:AA`],
    ['no hex', RELEASE.replace('14', 'ZZ')],
    ['a broken second one', `${RELEASE},${UPLOAD.slice(3)}`],
    [
      'colons in the wrong places',
      RELEASE.replace(/:/g, '')
        .replace(/(.{4})/g, '$1:')
        .slice(0, -1),
    ],
  ])('refuses %s', (_case, raw) => {
    expect(() => parseCertFingerprints(raw)).toThrow(CERT_SETTING);
  });
});

// A web export whose every unknown path is the app's page.
let site: string;
beforeAll(() => {
  site = mkdtempSync(join(tmpdir(), 'talvik-site-'));
  writeFileSync(join(site, 'index.html'), '<!doctype html><title>Talvik</title>');
});
afterAll(() => rmSync(site, { recursive: true, force: true }));

describe.each<Mode>(['production', 'demo'])('%s mode', (mode) => {
  // A function, because `site` is set only once beforeAll has run. Production refuses to start
  // without the mailer, deposit key and code secret; demo does without them.
  const start = (androidCertFingerprints?: string[]) =>
    buildServer({
      mode,
      ...(mode === 'production'
        ? {
            mailer: new Mailbox(),
            depositKey: readDepositKey(TEST_DEPOSIT_XPUB),
            codeSecret: TEST_CODE_SECRET,
          }
        : {}),
      ...(androidCertFingerprints ? { androidCertFingerprints } : {}),
      staticDir: site,
    });

  test('serves the statement list as JSON with the package name and every fingerprint', async () => {
    const app = start([RELEASE, UPLOAD]);
    const res = await app.inject({ method: 'GET', url: ASSET_LINKS_PATH });
    // Closed before the assertions, so a failed one leaves no database or read worker open.
    await app.close();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json(;|$)/);
    expect(res.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.talvik.quelda',
          sha256_cert_fingerprints: [RELEASE, UPLOAD],
        },
      },
    ]);
  });

  // The path is outside /api and /dev, so without a route of its own the not-found handler would
  // offer it to the static export.
  test('without fingerprints the file does not exist (no page served in its place)', async () => {
    const app = start();
    const res = await app.inject({ method: 'GET', url: ASSET_LINKS_PATH });
    await app.close();
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
  });
});

test('the launcher refuses a malformed fingerprint, naming the setting', () => {
  // If the launcher kept running instead of refusing, the timeout would kill it and leave a null
  // status, failing the check for 1.
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    env: {
      ...process.env,
      TALVIK_MODE: 'test',
      TALVIK_DB: ':memory:',
      PORT: '0',
      [CERT_SETTING]: 'AB:CD',
    },
    encoding: 'utf8',
    timeout: 30_000,
  });
  expect(run.status).toBe(1);
  expect(run.stderr).toContain(`${CERT_SETTING} must list SHA-256 certificate fingerprints`);
});
