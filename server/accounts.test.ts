// Accounts under attack in production mode: sessions that end at a reset, owners that are never
// locked out, reset codes bounded per account, limits that outlive a restart.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addressKey } from './addressKey';
import { type ServerOptions } from './app';
import { GUESS_RULES } from './guesses';
import { RATE_LIMITS } from './limits';
import { productionFile, startTestServer, TEST_PASSWORD, type TestServer } from './testing';
import { DAY } from './time';

const ANA = 'ana@example.test';
/**
 * The number of minutes is left open, since it depends on which limit refused the request and how
 * long it has left to run.
 */
const TOO_MANY = /^Too many attempts\. Please try again in \d+ minutes?\.$/;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-accounts-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let files = 0;
/**
 * The counter gives each call a database of its own. Guess and request counts are kept in the
 * file, so a shared one would carry one test's tries into the next.
 */
const newFile = (): string => productionFile(join(dir, `acc-${++files}.sqlite`), ['ana', 'ben']);

/**
 * The caller's options are spread last, so a test can replace the mode or the file as well as add
 * settings.
 */
function production(options: ServerOptions = {}): Promise<TestServer> {
  return startTestServer({ mode: 'production', dbPath: newFile(), ...options });
}

/**
 * Used as a probe for whether a session is alive: 200 while the token holds, 401 once it has
 * ended.
 */
const profile = (server: TestServer, token: string) => server.post('/api/FetchProfile', {}, token);

describe('a password reset', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await production();
  });
  afterEach(() => server.app.close());

  test('ends every session, sign-ins still checking their password included', async () => {
    const before = await server.login('ana', TEST_PASSWORD);
    const ben = await server.login('ben', TEST_PASSWORD);
    await server.post('/api/forgetPassword', { email: ANA });
    const code = await server.latestCode(ANA);
    // The reset hashes its new password while the sign-ins check theirs.
    const reset = server.post('/api/forgetPasswordUpdate', {
      email: ANA,
      username: 'ana',
      verificationCode: code,
      newPassword: 'new-password-1',
    });
    // Sent before the reset is awaited, so both kinds of request are in flight together. Twelve of
    // them make it likely that some overlap the change of password.
    const signIns = Array.from({ length: 12 }, () =>
      server.post('/api/login', { phone: 'ana', password: TEST_PASSWORD }),
    );
    expect((await reset).body.status).toBe(true);
    // A sign-in that was checked against the new password fails and brings no token, so those
    // answers are filtered out before the sessions are probed.
    const tokens = (await Promise.all(signIns))
      .map((a) => a.body.token)
      .filter((t): t is string => typeof t === 'string');
    // Some sign-ins had read the old password before the reset stored the new one.
    expect(tokens.length).toBeGreaterThan(0);
    for (const token of [before.token, ...tokens]) {
      expect((await profile(server, token)).httpStatus).toBe(401);
    }
    // Others' sessions go on; the new password signs in.
    expect((await profile(server, ben.token)).httpStatus).toBe(200);
    const after = await server.login('ana', 'new-password-1');
    expect((await profile(server, after.token)).httpStatus).toBe(200);
  });
});

describe('limits and guess counters live in the file', () => {
  const wrongSignIn = (server: TestServer) =>
    server.post('/api/login', { phone: 'ana', password: 'wrong-guess' });
  const registration = (server: TestServer) =>
    server.post('/api/register', { invitation_code: 'nope' });

  // Each row gives a limit, the number of tries it allows and the request that uses one up. The
  // tries are sent to one server and the one too many to its successor.
  test.each([
    ['password guesses', GUESS_RULES.free, wrongSignIn],
    ['requests per address', RATE_LIMITS['/api/register']!.perAddress.max, registration],
  ])('%s: a restart forgets none of them', async (_label, allowed, attempt) => {
    // The path is made here and not left to `production()`, because both servers have to open the
    // same file.
    const dbPath = newFile();
    const first = await startTestServer({ mode: 'production', dbPath });
    try {
      // A wrong password or invitation code still answers 200, with the failure in the body. The
      // status therefore shows whether the request was let through to be checked, not whether it
      // succeeded.
      for (let i = 0; i < allowed; i++) expect((await attempt(first)).httpStatus).toBe(200);
    } finally {
      await first.app.close();
    }
    const again = await startTestServer({ mode: 'production', dbPath });
    try {
      // This is the second server's first request, so a refusal can come only from counts the
      // first one stored.
      const refused = await attempt(again);
      expect(refused.httpStatus).toBe(429);
      expect(refused.body).toEqual({ status: false, message: expect.stringMatching(TOO_MANY) });
    } finally {
      await again.app.close();
    }
  });

  test('two servers on one file count the same guesses', async () => {
    const dbPath = newFile();
    const [a, b] = await Promise.all([
      startTestServer({ mode: 'production', dbPath }),
      startTestServer({ mode: 'production', dbPath }),
    ]);
    try {
      // Odd tries go to one server and even ones to the other, all at once. If each server counted
      // for itself, more than the free number would be answered with 200.
      const answers = await Promise.all(
        Array.from({ length: GUESS_RULES.free + 6 }, (_, i) => wrongSignIn(i % 2 ? a : b)),
      );
      expect(answers.filter((x) => x.httpStatus === 200)).toHaveLength(GUESS_RULES.free);
    } finally {
      await Promise.all([a.app.close(), b.app.close()]);
    }
  });

  test('expired counters are dropped, so the tables stay small', async () => {
    const dbPath = newFile();
    const server = await startTestServer({ mode: 'production', dbPath });
    try {
      for (let i = 0; i < 5; i++) {
        await registration(server);
        await wrongSignIn(server);
      }
      // A jump of 31 days takes the earlier counters past their end. The two requests after it
      // give the server an occasion to clear them.
      server.advance(31 * DAY);
      await registration(server);
      await wrongSignIn(server);
      // A second, read-only connection looks at the tables while the server still has the file
      // open, so the check cannot alter what it counts.
      const db = new Database(dbPath, { readonly: true });
      try {
        // SQL parameters cannot stand for a table name, so it is put into the text. The names come
        // from the two calls below.
        const rows = (table: string) =>
          db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM ${table}`).get()?.n;
        // Only the counters of the two requests just made are left.
        expect([rows('rate_counts'), rows('guess_tries')]).toEqual([2, 1]);
      } finally {
        db.close();
      }
    } finally {
      await server.app.close();
    }
  });
});

describe('IPv6 clients', () => {
  // The key is the first four groups without leading zeros: `2001:db8::1` expands to
  // 2001:db8:0:0:0:0:0:1 and is cut to `2001:db8:0:0::/64`. A zone such as `%eth0` is dropped, and
  // an IPv4 address mapped into IPv6 counts as the plain IPv4 one.
  test.each([
    ['2001:db8:1:2::a', '2001:db8:1:2::/64'],
    ['2001:0db8:0001:0002:ffff:ffff:ffff:ffff', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
    ['fe80::1%eth0', 'fe80:0:0:0::/64'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['203.0.113.7', '203.0.113.7'],
  ])('%s counts as %s', (address, key) => {
    expect(addressKey(address)).toBe(key);
  });

  test('are limited per /64, behind a proxy too', async () => {
    const server = await production({ trustProxy: 1 });
    // With one trusted hop, the test's own connection plays the proxy and the header names the
    // client.
    const register = async (client: string) =>
      (
        await fetch(`${server.base}/api/registerThree`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
          body: JSON.stringify({ invitation_code: 'nope' }),
        })
      ).status;
    try {
      const max = RATE_LIMITS['/api/register']!.perAddress.max;
      // The addresses run from `::1` upwards and all differ, so the limit is reached only if they
      // are counted together.
      for (let i = 0; i < max; i++) expect(await register(`2001:db8:1:2::${i + 1}`)).toBe(200);
      // Another address of the same /64 is the same client...
      expect(await register('2001:db8:1:2:abcd:ef01:2345:6789')).toBe(429);
      // ...the next /64 is another one.
      expect(await register('2001:db8:1:3::1')).toBe(200);
    } finally {
      await server.app.close();
    }
  });
});
