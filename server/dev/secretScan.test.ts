// The secrets scan over the back end's tests: the helper learns every token it is issued, every
// password and code it sends and every code in the outbox, and the server's log is scanned.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { knownSecrets, takeLeaks } from '../../src/test/secretRegistry';
import { maskSecret } from '../../src/test/secretScan';
import { DEMO_USERS } from './seed';
import { startTestServer, type TestServer } from './testing';

/**
 * Two levels up from this folder, where jest.config.js is. The last test runs Jest from here.
 */
const ROOT = resolve(__dirname, '..', '..');
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.app.close();
});

// Called for its side effect: leaks recorded before a test starts are thrown away, so each test
// sees only its own.
beforeEach(() => {
  takeLeaks();
});

test('an issued token on the console is reported with the test that logged it', async () => {
  const { token } = await server.login(DEMO_USERS.demo);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // eslint-disable-next-line no-restricted-syntax -- the leak this test plants
  console.log(`token ${token}`);
  jest.restoreAllMocks();

  // The leak is recorded although the mock prints nothing. The report carries the masked token,
  // since a report with the real one would leak it again.
  expect(takeLeaks()).toEqual([
    {
      found: `"${maskSecret(token)}"`,
      line: expect.objectContaining({
        source: 'console.log',
        test: 'an issued token on the console is reported with the test that logged it',
        where: expect.stringMatching(/^server\/dev\/secretScan\.test\.ts:\d+$/),
      }),
    },
  ]);
});

test('a code read from the outbox in the server log is reported', async () => {
  await server.post('/api/forgetPassword', { email: 'demo@talvik.local' });
  const code = await server.latestCode('demo@talvik.local');
  // The request log names the path, so a code put in a path reaches the log.
  await fetch(`${server.base}/dev/${code}`);

  const leaks = takeLeaks();
  expect(leaks.map(({ found, line }) => [found, line.source])).toEqual([
    [`"${maskSecret(code)}"`, 'server log'],
  ]);
  // The stored log line has to be masked as well, not just the found value.
  expect(leaks[0]?.line.text).not.toContain(code);
});

test('passwords and codes sent are known without the test naming them', async () => {
  const { token, id } = await server.login(DEMO_USERS.demo);
  await server.post(
    '/api/UpdateProfile',
    { old_password: 'demo1234', new_password: 'fresh-pass-9', confirm_password: 'fresh-pass-9' },
    token,
  );
  // The code does not have to be right. Sending it is enough for the helper to learn it.
  await server.post(
    '/api/sbmt_withdrawl_rqst',
    { user_id: id, verification_code: '990011' },
    token,
  );
  expect(knownSecrets()).toEqual(expect.arrayContaining([token, 'fresh-pass-9', '990011']));
  // Knowing a secret is not a leak: none of these requests may leave a password, code or token in
  // the log.
  expect(takeLeaks()).toEqual([]);
});

test('a file whose tests pass fails when its log holds a secret', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
  const config = require(join(ROOT, 'jest.config.js')) as {
    projects: { displayName: string }[];
  };
  const project = config.projects.find((p) => p.displayName === 'server');
  const file = join(mkdtempSync(join(tmpdir(), 'leak-')), 'jest.config.json');
  // Keeps the server project's own settings, so the scan is set up as in a normal run, but narrows
  // it to the one planted fixture. rootDir is spelled out because the config file lies in a
  // temporary folder.
  writeFileSync(
    file,
    JSON.stringify({
      ...project,
      rootDir: ROOT,
      roots: ['<rootDir>/src/test/fixtures'],
      testMatch: ['**/plantedLeak.fixture.ts'],
    }),
  );
  const run = spawnSync(
    process.execPath,
    [require.resolve('jest/bin/jest'), '--config', file, '--ci', '--colors=false'],
    { cwd: ROOT, encoding: 'utf8', timeout: 60000 },
  );
  // Jest writes its results to stderr, so both streams are searched.
  const output = `${run.stdout}${run.stderr}`;
  // Exit code 1 together with "1 passed" is the point: the assertions hold, and the leak alone
  // fails the run.
  expect(run.status).toBe(1);
  expect(output).toContain('1 passed');
  expect(output).toMatch(
    /passes, but logs the token it was issued: "\S+" in console\.info at src\/test\/fixtures\/plantedLeak\.fixture\.ts:\d+/,
  );
  expect(output).toContain('signed in with');
});
