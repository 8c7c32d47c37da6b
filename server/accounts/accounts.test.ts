// Accounts under attack in production mode: sessions that end at a reset, owners that are never
// locked out, reset codes bounded per account, limits that outlive a restart.
import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { addressKey } from '../http/addressKey';
import { type ServerOptions } from '../http/app';
import { GUESS_RULES } from './guesses';
import { RATE_LIMITS } from '../http/limits';
import {
  type Mail,
  type MailTransport,
  MAX_WRONG_CODE_TRIES,
  RESET_CODES_PER_DAY,
} from '../mail/mail';
import { type ApiPath, WIRE_SUFFIX } from '../http/paths';
import {
  productionFile,
  startTestServer,
  TEST_CODE_SECRET,
  TEST_PASSWORD,
  TEST_WALLET,
  type TestServer,
} from '../dev/testing';
import { DAY } from '../shared/time';

const ANA = 'ana@example.test';
/**
 * The minute count is left open because it depends on the wait in force. The pattern is anchored
 * at both ends, so any extra text in the message fails the match.
 */
const TOO_MANY = /^Too many attempts\. Please try again in \d+ minutes?\.$/;

/**
 * One directory holds the database files of all tests here. The last hook deletes it, so every
 * server must be closed by then.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-accounts-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Counters and sessions live in the database file, so a reused name would carry one test's guesses
 * into the next. The first two calls give acc-1.sqlite and acc-2.sqlite.
 */
let files = 0;
const newFile = (): string => productionFile(join(dir, `acc-${++files}.sqlite`), ['ana', 'ben']);

/**
 * The options are spread last, so a caller can replace the mode or the path as well as add
 * settings.
 */
function production(options: ServerOptions = {}): Promise<TestServer> {
  return startTestServer({ mode: 'production', dbPath: newFile(), ...options });
}

/** A registration under ana that would be taken, with `fields` instead. */
const registration = (fields: Record<string, string>) => ({
  username: 'newbie',
  email: 'newbie@example.test',
  phone: '5550100',
  country: 'Estonia',
  country_code: '+372',
  walletaddress: TEST_WALLET,
  password: 'fresh-pass-1',
  invitation_code: 'PRD1000',
  ...fields,
});

/**
 * Used as a probe for whether a session is alive: 200 while the token holds, 401 once it has
 * ended.
 */
const profile = (server: TestServer, token: string) => server.post('/api/FetchProfile', {}, token);

/**
 * Shared by viaProxy and the password length tests, so neither reuses the other's recent
 * addresses. The modulo keeps the last number between 0 and 249, and an address comes round again
 * after 250 requests.
 */
let clients = 0;
/**
 * A request through the trusted proxy (`trustProxy: 1`) on behalf of `client`, by default one
 * that has sent nothing before.
 */
async function viaProxy(
  server: TestServer,
  path: ApiPath,
  body: Record<string, unknown>,
  client = `198.51.100.${++clients % 250}`,
): Promise<{ httpStatus: number; body: Record<string, unknown> }> {
  // Sent with fetch because the forwarded address has to be set as a header. The wire suffix must
  // then be added to the path by hand.
  const res = await fetch(`${server.base}${path}${WIRE_SUFFIX}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-forwarded-for': client },
    body: JSON.stringify(body),
  });
  return { httpStatus: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('a password reset', () => {
  let server: TestServer;
  // A new server and file for each test, because a reset changes ana's password and the next test
  // signs in with the original one.
  beforeEach(async () => {
    server = await production();
  });
  afterEach(() => server.app.close());

  // Sessions from before the reset and sign-ins that overlap it must both be dead afterwards. The
  // second kind is the harder one: a sign-in can check the old password, then open its session
  // after the reset has ended the others.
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
    // Started without waiting for the reset, so the two overlap. Guesses count as wrong until
    // settled: with ten still unsettled, the eleventh sees ten from its own address and is held,
    // even though that address is known. Some of the twelve may therefore come back without a
    // token.
    const signIns = Array.from({ length: 12 }, () =>
      server.post('/api/login', { phone: 'ana', password: TEST_PASSWORD }),
    );
    expect((await reset).body.status).toBe(true);
    // Keeps just the sign-ins that got a session. Those refused carry no token and have nothing to
    // check.
    const tokens = (await Promise.all(signIns))
      .map((a) => a.body.token)
      .filter((t): t is string => typeof t === 'string');
    // Some sign-ins had read the old password before the reset stored the new one.
    expect(tokens.length).toBeGreaterThan(0);
    // The session opened before the reset is checked along with those won during it.
    for (const token of [before.token, ...tokens]) {
      expect((await profile(server, token)).httpStatus).toBe(401);
    }
    // Others' sessions go on; the new password signs in.
    expect((await profile(server, ben.token)).httpStatus).toBe(200);
    // A sign-in made after the reset must keep working, which shows that the reset ends existing
    // sessions without blocking later ones.
    const after = await server.login('ana', 'new-password-1');
    expect((await profile(server, after.token)).httpStatus).toBe(200);
  });
  // Either request may land first. If the change does, the reset overwrites it; if the reset does,
  // the change's session has ended and it must not store its password. Both orders have to leave
  // the owner's password in place, so the final state is checked and not the answer to the change.
  test('a password change under way with a session the reset ended is refused', async () => {
    const thief = await server.login('ana', TEST_PASSWORD);
    await server.post('/api/forgetPassword', { email: ANA });
    const code = await server.latestCode(ANA);
    // The profile form checks the old password and hashes the new one while the reset lands.
    const change = server.post(
      '/api/UpdateProfile',
      {
        uid: thief.id,
        phone: '5550100',
        walletaddress: TEST_WALLET,
        emailAddress: ANA,
        old_password: TEST_PASSWORD,
        new_password: 'thief-password-1',
        confirm_password: 'thief-password-1',
      },
      thief.token,
    );
    const reset = server.post('/api/forgetPasswordUpdate', {
      email: ANA,
      username: 'ana',
      verificationCode: code,
      newPassword: 'owner-password-1',
    });
    // Both must be finished before the sign-ins below, or a late change could still replace the
    // password after it was checked.
    await Promise.all([change, reset]);
    // Ana has id 1 in these files; the log line and the profile form in later tests rely on the
    // same number.
    await expect(server.login('ana', 'owner-password-1')).resolves.toMatchObject({ id: 1 });
    const stolen = await server.post('/api/login', { phone: 'ana', password: 'thief-password-1' });
    expect(stolen.body.status).toBe(false);
  });
});

describe('limits and guess counters live in the file', () => {
  // A wrong password is answered with HTTP 200 and a false status in the body. A 429 therefore
  // means that the limiter held the request.
  const wrongSignIn = (server: TestServer) =>
    server.post('/api/login', { phone: 'ana', password: 'wrong-guess' });
  // Hides the outer helper of the same name within this block. The bad invitation code keeps an
  // account from being made, yet the request still counts for its address.
  const registration = (server: TestServer) =>
    server.post('/api/register', { invitation_code: 'nope' });

  // Each row gives the number of tries allowed and the request that uses them up. For guesses that
  // is 10: the eleventh finds ten wrong ones, all from its own address, and has to wait one
  // minute.
  test.each([
    ['password guesses', GUESS_RULES.free, wrongSignIn],
    ['requests per address', RATE_LIMITS['/api/register']!.perAddress.max, registration],
  ])('%s: a restart forgets none of them', async (_label, allowed, attempt) => {
    const dbPath = newFile();
    const first = await startTestServer({ mode: 'production', dbPath });
    try {
      // The tries run one after another, and each must get through. That puts the counter exactly
      // at its limit when the server closes.
      for (let i = 0; i < allowed; i++) expect((await attempt(first)).httpStatus).toBe(200);
    } finally {
      await first.app.close();
    }
    // The second server has the file as its one link to the first, so a counter held in memory
    // would start from zero and let the next try pass.
    const again = await startTestServer({ mode: 'production', dbPath });
    try {
      const refused = await attempt(again);
      expect(refused.httpStatus).toBe(429);
      expect(refused.body).toEqual({ status: false, message: expect.stringMatching(TOO_MANY) });
    } finally {
      await again.app.close();
    }
  });

  // Checks that counting and recording a guess is one step across connections. If the two were
  // separate, both servers could read nine and both let a tenth through.
  test('two servers on one file count the same guesses', async () => {
    const dbPath = newFile();
    const [a, b] = await Promise.all([
      startTestServer({ mode: 'production', dbPath }),
      startTestServer({ mode: 'production', dbPath }),
    ]);
    try {
      // Sixteen tries, eight to each server. With a separate count per server, both would stay
      // under ten and all sixteen would pass.
      const answers = await Promise.all(
        Array.from({ length: GUESS_RULES.free + 6 }, (_, i) => wrongSignIn(i % 2 ? a : b)),
      );
      expect(answers.filter((x) => x.httpStatus === 200)).toHaveLength(GUESS_RULES.free);
    } finally {
      await Promise.all([a.app.close(), b.app.close()]);
    }
  });

  // Five rounds leave old rows behind, then the clock jumps and one more request of each kind has
  // to clear them out.
  test('expired counters are dropped, so the tables stay small', async () => {
    const dbPath = newFile();
    const server = await startTestServer({ mode: 'production', dbPath });
    try {
      for (let i = 0; i < 5; i++) {
        await registration(server);
        await wrongSignIn(server);
      }
      // 31 days is past both the one day that tries count and the 30 days that an address stays
      // known. It is also past the one-minute pause between prunings, so the next guess does
      // prune.
      server.advance(31 * DAY);
      await registration(server);
      await wrongSignIn(server);
      const db = new Database(dbPath, { readonly: true });
      try {
        // A table name cannot be a bound parameter, so it is put into the text. The callers pass
        // fixed names.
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
  // An IPv6 address is reduced to its first four groups, without leading zeros: 2001:db8::1 has
  // zeros as its third and fourth, which gives 2001:db8:0:0::/64. A zone such as %eth0 is dropped.
  // An IPv4 address written in IPv6 form gets the plain IPv4 key, so one client does not count as
  // two.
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
    const register = async (client: string) =>
      (await viaProxy(server, '/api/register', { invitation_code: 'nope' }, client)).httpStatus;
    try {
      const max = RATE_LIMITS['/api/register']!.perAddress.max;
      // Uses up the limit with a different address each time, all in one /64. Counted by full
      // address, none of them would have sent more than one request.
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

describe('reset codes', () => {
  const ask = (server: TestServer, client: string) =>
    viaProxy(server, '/api/forgetPassword', { email: ANA }, client);

  test('are mailed a few times a day per account, whoever asks', async () => {
    const server = await production({ trustProxy: 1 });
    try {
      // Each request comes from an address of its own, so what stops the mail is the count for the
      // account and not one for the asker.
      for (let i = 1; i <= 40; i++) {
        const answer = await ask(server, `203.0.113.${i}`);
        // The answer is the same whether or not a code went out.
        expect(answer.body).toEqual({
          status: true,
          message: 'If an account uses this email, a verification code has been sent to it',
        });
      }
      expect(server.sent?.list(ANA)).toHaveLength(RESET_CODES_PER_DAY);
      // The answer hides that nothing was sent, so the log is where the cap shows.
      expect(server.logs).toContain(
        `reset code for member 1 not sent: ${RESET_CODES_PER_DAY} already today`,
      );
      // Another account is not held by it, and the next day codes go out again.
      await viaProxy(server, '/api/forgetPassword', { email: 'ben@example.test' }, '203.0.113.99');
      expect(server.sent?.list('ben@example.test')).toHaveLength(1);
      // Moves the server's clock on by the whole window, after which exactly one more code may go
      // out.
      server.advance(DAY);
      await ask(server, '203.0.113.100');
      expect(server.sent?.list(ANA)).toHaveLength(RESET_CODES_PER_DAY + 1);
    } finally {
      await server.app.close();
    }
  });

  test('a few wrong guesses kill the code: the right one is refused after them', async () => {
    const server = await production();
    try {
      await server.post('/api/forgetPassword', { email: ANA });
      const code = await server.latestCode(ANA);
      const reset = (verificationCode: string) =>
        server.post('/api/forgetPasswordUpdate', {
          email: ANA,
          username: 'ana',
          verificationCode,
          newPassword: 'new-password-1',
        });
      // One more than the real code, wrapped and padded to six digits: 000122 gives 000123, and
      // 999999 gives 000000. It can't equal the right code.
      const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
      for (let i = 0; i < MAX_WRONG_CODE_TRIES; i++) await reset(wrong);
      // Pins the constant itself. The loop adapts to any value, so without this line a much larger
      // number of tries would still pass.
      expect(MAX_WRONG_CODE_TRIES).toBeLessThanOrEqual(3);
      expect((await reset(code)).body).toEqual({
        status: false,
        message: 'Invalid or expired verification code',
      });
    } finally {
      await server.app.close();
    }
  });

  test('are stored and mailed only once the answer is out', async () => {
    const events: string[] = [];
    const transport: MailTransport = {
      send: (mail: Mail) => {
        events.push(`mail to ${mail.to}`);
        return Promise.resolve();
      },
    };
    // Mails and log lines go into one array, so their positions show which came first.
    const server = await production({
      mailer: transport,
      log: (line) => events.push(line),
    });
    try {
      await server.post('/api/forgetPassword', { email: ANA });
      // The mail may go out after the client has its answer, so the test waits a moment before
      // looking.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const answered = events.findIndex((e) => e.startsWith('POST /api/forgetPasswordThree 200'));
      // A missing log line gives -1, and any mail would then seem to come after it. A missing mail
      // also gives -1, which fails the next check once this one holds.
      expect(answered).toBeGreaterThanOrEqual(0);
      expect(events.indexOf(`mail to ${ANA}`)).toBeGreaterThan(answered);
    } finally {
      await server.app.close();
    }
  });
});

describe('mailed codes in the database', () => {
  test('cannot be read back without the server’s secret', async () => {
    const dbPath = newFile();
    // Closes the server before opening the file, then reads the newest row, since a second call on
    // the same file adds another mail.
    const askAndRead = async (codeSecret: string) => {
      const server = await startTestServer({ mode: 'production', dbPath, codeSecret });
      await server.post('/api/forgetPassword', { email: ANA });
      const code = await server.latestCode(ANA);
      await server.app.close();
      const db = new Database(dbPath, { readonly: true });
      const stored = db
        .prepare<[], { code_hash: string }>('SELECT code_hash FROM mails ORDER BY id DESC')
        .get()?.code_hash;
      db.close();
      return { code, stored };
    };
    const { code, stored } = await askAndRead(TEST_CODE_SECRET);
    // Neither the code nor any unkeyed hash of it, which a loop over a million codes would find.
    const sha = (text: string) => createHash('sha256').update(text).digest('hex');
    // 64 hex digits are the length of a SHA-256 value, so the column can't hold the six-digit code
    // itself.
    expect(stored).toMatch(/^[0-9a-f]{64}$/);
    expect([code, sha(code), sha(`mail-code:${code}`)]).not.toContain(stored);
    // Another secret hashes the same code otherwise.
    const other = await askAndRead('another-secret-of-at-least-32-characters');
    expect(other.stored).not.toBe(stored);
  });

  test('a restart with the same secret keeps a code usable, another secret does not', async () => {
    const dbPath = newFile();
    const first = await startTestServer({ mode: 'production', dbPath });
    await first.post('/api/forgetPassword', { email: ANA });
    const code = await first.latestCode(ANA);
    await first.app.close();
    const reset = (server: TestServer) =>
      server.post('/api/forgetPasswordUpdate', {
        email: ANA,
        username: 'ana',
        verificationCode: code,
        newPassword: 'new-password-1',
      });
    // The server with the other secret goes first, while the code is still unused, so its refusal
    // can't come from the code having been spent. One such refusal must also leave the code valid
    // for the next server.
    const stranger = await startTestServer({
      mode: 'production',
      dbPath,
      codeSecret: 'another-secret-of-at-least-32-characters',
    });
    expect((await reset(stranger)).body.status).toBe(false);
    await stranger.app.close();
    const same = await startTestServer({ mode: 'production', dbPath });
    expect((await reset(same)).body.status).toBe(true);
    await same.app.close();
  });
});

describe('one e-mail field is one mailbox', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await production({ trustProxy: 1 });
  });
  afterAll(() => server.app.close());

  // Each entry is something other than one plain mailbox: separators that make two recipients,
  // display names, quotes and comments, a line break that would start a new mail header, a NUL, or
  // a malformed local part or domain.
  const HOSTILE = [
    'x<alice@x.example',
    'eve,victim@bank.example',
    'eve;victim@bank.example',
    'Eve <victim@bank.example>',
    '"eve"@x.example',
    'eve@x.example (victim@bank.example)',
    'eve@x.example\r\nBcc: victim@bank.example',
    'eve\u0000@x.example',
    'eve@@x.example',
    'eve@x',
    '.eve@x.example',
    'eve..x@x.example',
    'eve@-x.example',
  ];

  test.each(HOSTILE)('registration refuses %j', async (email) => {
    // Each try comes from a new client address, so the limit on registrations per address does not
    // answer in place of the e-mail check.
    const { body } = await viaProxy(server, '/api/register', registration({ email }));
    expect(body).toEqual({ status: false, message: 'Please enter a valid email address' });
  });

  test.each(HOSTILE)('the profile refuses %j', async (emailAddress) => {
    // Ben signs in again for each entry. The right password removes its own try from the count, so
    // these sign-ins do not add up to a wait.
    const { token, id } = await server.login('ben', TEST_PASSWORD);
    const { body } = await server.post(
      '/api/UpdateProfile',
      { uid: id, phone: '5550100', walletaddress: TEST_WALLET, emailAddress },
      token,
    );
    expect(body).toEqual({ status: false, message: 'Please enter a valid email address' });
  });

  test.each(['first.last+tag@mail.example.com', "o'neil@x-y.example", 'UPPER@EXAMPLE.TEST'])(
    '%s is taken',
    async (email) => {
      // Makes a different name for each address from its length and first character code: the
      // first is 31 characters long and starts with f, code 102, giving u31102. The other two
      // share a length of 18 but differ in the letter.
      const username = `u${email.length}${email.charCodeAt(0)}`;
      const { body } = await viaProxy(server, '/api/register', registration({ username, email }));
      expect(body).toMatchObject({ status: true });
    },
  );
});

describe('passwords are bounded', () => {
  let server: TestServer;
  let ana: { token: string; id: number };
  beforeAll(async () => {
    server = await production({ trustProxy: 1 });
    ana = await server.login('ana', TEST_PASSWORD);
  });
  afterAll(() => server.app.close());

  // One character over the limit. The huge one below is 204,800 characters and must get the same
  // message, not an error about the size of the request.
  const LONG = 'p'.repeat(129);
  const HUGE = 'p'.repeat(200 * 1024);
  // A change that would otherwise be complete, with one password replaced. When the new one is
  // replaced the confirmation no longer matches, so the expected message also shows that length is
  // checked before the match.
  const profileWith = (fields: Record<string, string>) => ({
    uid: 1,
    phone: '5550100',
    walletaddress: TEST_WALLET,
    emailAddress: ANA,
    old_password: TEST_PASSWORD,
    new_password: 'new-password-1',
    confirm_password: 'new-password-1',
    ...fields,
  });
  // The last item is the field name that the message starts with. The reset row sends a code
  // nobody asked for, so length has to be checked before the code. The final test takes the
  // registration row by its position, so the order matters.
  const cases: [string, ApiPath, (password: string) => Record<string, unknown>, string][] = [
    ['sign-in', '/api/login', (password) => ({ phone: 'ana', password }), 'Password'],
    ['registration', '/api/register', (password) => registration({ password }), 'Password'],
    [
      'reset',
      '/api/forgetPasswordUpdate',
      (newPassword) => ({ email: ANA, username: 'ana', verificationCode: '123456', newPassword }),
      'New password',
    ],
    [
      'the old password',
      '/api/UpdateProfile',
      (p) => profileWith({ old_password: p }),
      'Old password',
    ],
    [
      'the new password',
      '/api/UpdateProfile',
      (p) => profileWith({ new_password: p }),
      'New password',
    ],
  ];

  // Each of the five cases runs with both lengths, giving ten tests.
  test.each(
    cases.flatMap(([label, path, body, field]) => [
      [label, '129 characters', path, body(LONG), field],
      [label, '200 KB', path, body(HUGE), field],
    ]),
  )('%s of %s is refused', async (_label, _size, path, body, field) => {
    // One request shape serves all cases: ana's token is there for the profile form, and a new
    // client address keeps the limits per address out of the way.
    const res = await fetch(`${server.base}${path}${WIRE_SUFFIX}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${ana.token}`,
        'x-forwarded-for': `198.51.100.${++clients % 250}`,
      },
      body: JSON.stringify(body),
    });
    expect(await res.json()).toEqual({
      status: false,
      message: `${field} must be at most 128 characters`,
    });
  });

  test('over-long passwords are not counted as guesses, and 128 characters are taken', async () => {
    // Outside the 0 to 249 range of the shared counter, so no other request here uses it.
    const client = '198.51.100.251';
    // Eleven tries, one more than the free ones. If they counted, ten would be recorded and the
    // right password below would be held for a minute, since this address would have wrong guesses
    // and not be known.
    for (let i = 0; i <= GUESS_RULES.free; i++) {
      await viaProxy(server, '/api/login', { phone: 'ben', password: LONG }, client);
    }
    const right = await viaProxy(
      server,
      '/api/login',
      { phone: 'ben', password: TEST_PASSWORD },
      client,
    );
    expect(right.body).toMatchObject({ status: true });
    // Reuses the registration case's body with exactly 128 characters, the longest length
    // accepted.
    const longest = await viaProxy(server, '/api/register', cases[1]![2]('q'.repeat(128)));
    expect(longest.body).toMatchObject({ status: true });
  });
});
