// Production mode against someone who tries to get in, lock others out or read what is not theirs.
// Client addresses matter here, so requests leave from chosen loopback addresses (127.0.0.x).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db/db';
import { GUESS_RULES } from './guesses';
import { RATE_LIMITS } from '../http/limits';
import { type ApiPath, WIRE_SUFFIX } from '../http/paths';
import { TEXT_LIMITS } from '../shared/rules';
import { hashPasswordSync } from './security';
import {
  type Raw,
  type RawOptions,
  rawRequest,
  startTestServer,
  TEST_START,
  type TestServer,
} from '../dev/testing';

const PASSWORD = 'river-stone-42';
/**
 * `0x` and 40 hex digits, the form of an Ethereum address. All members share it.
 */
const WALLET = `0x${'ab'.repeat(20)}`;
const MINUTE = 60_000;

// ana sponsors cara, cara sponsors dov; eve stands outside ana's network.
const MEMBERS = [
  { username: 'ana', sponsor: null },
  { username: 'cara', sponsor: 'ana' },
  { username: 'dov', sponsor: 'cara' },
  { username: 'eve', sponsor: null },
] as const;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-abuse-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let files = 0;
/**
 * Writes the members straight into a new file, so that the tests start with known codes and
 * sponsors and with no request counted yet. Codes follow the order of `MEMBERS`: PRD1000 is ana,
 * PRD1001 cara, PRD1002 dov and PRD1003 eve. Later tests use these codes literally, so a member
 * inserted in the middle would shift them.
 */
function productionDb(): string {
  const file = join(dir, `prod-${++files}.sqlite`);
  const db = openDatabase(file, { seed: false, seedTime: TEST_START });
  // Hashed once and stored for all four, so `PASSWORD` signs in any of them.
  const hash = hashPasswordSync(PASSWORD);
  const ids = new Map<string, number>();
  MEMBERS.forEach(({ username, sponsor }, i) => {
    // The sponsor's id is found among the members already inserted, so a sponsor must stand before
    // those it brought in. One listed later would silently be stored as no sponsor.
    const sponsorId = sponsor === null ? null : (ids.get(sponsor) ?? null);
    // better-sqlite3 types the row id as a number or a bigint, and the map holds plain numbers.
    const id = Number(
      db
        .prepare(
          `INSERT INTO members (username, user_code, email, walletaddress, password_hash, sponsor_id,
             status, joined_at) VALUES (?, ?, ?, ?, ?, ?, 'active', ?)`,
        )
        .run(
          username,
          `PRD${1000 + i}`,
          `${username}@example.test`,
          WALLET,
          hash,
          sponsorId,
          TEST_START + i,
        ).lastInsertRowid,
    );
    ids.set(username, id);
    // The tree holds one row per ancestor and descendant, with their distance. For dov the first
    // SELECT adds (cara, dov, 1), and the second copies cara's ancestors one step further away,
    // here (ana, dov, 2). This too needs the sponsor's own rows to be in place first.
    if (sponsorId !== null) {
      db.prepare(
        `INSERT INTO member_tree (ancestor_id, descendant_id, depth)
         SELECT ?, ?, 1 UNION ALL
         SELECT ancestor_id, ?, depth + 1 FROM member_tree WHERE descendant_id = ?`,
      ).run(sponsorId, id, id, sponsorId);
    }
  });
  // Closed before the path is handed out, so the server under test opens the file by itself.
  db.close();
  return file;
}

/** One request over real HTTP from the given local address, body sent exactly as given. */
const send = (server: TestServer, path: string, options: RawOptions = {}): Promise<Raw> =>
  rawRequest(server.base, path, options);

const api = (path: ApiPath): string => `${path}${WIRE_SUFFIX}`;
/**
 * The number becomes the last part of an IPv4 address, so it has to stay between 1 and 254.
 */
const from = (n: number): string => `127.0.0.${n}`;

/**
 * Calling this without a `dbPath` gives a new file and so fresh counters. The options come last
 * and can replace any of these settings.
 */
async function production(options: Parameters<typeof startTestServer>[0] = {}) {
  return startTestServer({ mode: 'production', dbPath: productionDb(), ...options });
}

/**
 * The user name travels in the field `phone`, which is where the sign-in route expects it.
 */
function signIn(server: TestServer, username: string, password: string, address: string) {
  return send(server, api('/api/login'), {
    from: address,
    body: { phone: username, password },
  });
}

/**
 * Signs in from address 200, which the tests leave alone, so that getting a token does not use up
 * a limit a test is about to measure.
 */
async function tokenOf(
  server: TestServer,
  username: string,
): Promise<{ token: string; id: number }> {
  const { body } = await signIn(server, username, PASSWORD, from(200));
  const user = body.user as { id: number };
  return { token: body.token as string, id: user.id };
}

const TOO_MANY = /^Too many attempts\. Please try again in \d+ minutes?\.$/;

describe('password guesses per account', () => {
  let server: TestServer;
  // A new server for each test, because the guesses one test makes would hold back the next.
  beforeEach(async () => {
    server = await production();
  });
  afterEach(() => server.app.close());

  /** Wrong guesses for `username` from addresses 1..n, as many as each is allowed. */
  async function spray(username: string, addresses: number, triesEach: number) {
    // The guesses are sent one after another, so the answers stand in the order of the tries and a
    // test can tell which of them was refused.
    const answers: number[] = [];
    for (let a = 1; a <= addresses; a++) {
      for (let t = 0; t < triesEach; t++) {
        answers.push((await signIn(server, username, `wrong-${a}-${t}`, from(a))).status);
      }
    }
    return answers;
  }

  /** Wrong guesses for `username`: `tries[i]` of them from address i + 1. */
  async function sprayEach(username: string, tries: readonly number[]) {
    const answers: number[] = [];
    for (const [i, n] of tries.entries()) {
      for (let t = 0; t < n; t++) {
        answers.push((await signIn(server, username, `wrong-${i}-${t}`, from(i + 1))).status);
      }
    }
    return answers;
  }

  // In total that is 22 guesses from 13 addresses, 50 from 10 and 80 from 40. They range from one
  // persistent address to many that try little, and the owner must get in after all of them.
  test.each([
    ['ten from one address, then one each from twelve others', [10, ...Array<number>(12).fill(1)]],
    ['five each from ten addresses', Array<number>(10).fill(5)],
    ['two each from forty addresses', Array<number>(40).fill(2)],
  ])('%s: the owner signs in from a fresh address', async (_label, tries) => {
    await sprayEach('ana', tries);
    // The strangers are stopped...
    expect((await signIn(server, 'ana', 'wrong-again', from(1))).status).toBe(429);
    // ...and the owner is not.
    const owner = await signIn(server, 'ana', PASSWORD, from(tries.length + 1));
    expect(owner.status).toBe(200);
    expect(owner.body).toMatchObject({ status: true, token: expect.any(String) });
  });

  test('the owner’s usual address gets in after strangers spent their tries', async () => {
    // Address 50 signs in once beforehand and lies outside the sprayed range of 1 to 40, so it has
    // a success and no wrong guess to its name.
    expect((await signIn(server, 'ana', PASSWORD, from(50))).body.status).toBe(true);
    await spray('ana', 40, 2);
    // A stranger's address that guessed wrong is held, even with the right password.
    expect((await signIn(server, 'ana', PASSWORD, from(40))).status).toBe(429);
    const usual = await signIn(server, 'ana', PASSWORD, from(50));
    expect(usual.body).toMatchObject({ status: true, token: expect.any(String) });
  });

  test('past the free ones, each address gets one guess while the account waits', async () => {
    // Two guesses from each of 60 addresses, 120 answers in order, which the slices below cut at
    // the last free guess.
    const answers = await spray('ana', 60, 2);
    // The free guesses spread over the first addresses; after them each address's first is
    // checked and its second refused.
    const freeAddresses = GUESS_RULES.free / 2;
    expect(answers.slice(0, GUESS_RULES.free).every((s) => s === 200)).toBe(true);
    // What is left alternates, starting with an address's first guess. With ten free guesses that
    // would be 110 answers: 200, 429, 200, 429 and so on.
    const after = answers.slice(GUESS_RULES.free);
    expect(after).toEqual(
      Array.from({ length: (60 - freeAddresses) * 2 }, (_, i) => (i % 2 === 0 ? 200 : 429)),
    );
    // Other accounts are untouched.
    expect((await signIn(server, 'eve', PASSWORD, from(60))).body.status).toBe(true);
  });

  test('each wrong try past the free ones makes the account wait twice as long', async () => {
    const address = from(3);
    // One address is used throughout, so the one guess that a new address gets during a wait
    // cannot blur the times.
    for (let i = 0; i < GUESS_RULES.free; i++) {
      expect((await signIn(server, 'ana', 'wrong', address)).status).toBe(200);
    }
    // Each round is refused at once, refused again a millisecond before the wait ends and checked
    // when it ends. That checked guess is wrong and starts the next wait, twice as long. The two
    // refused tries in between neither extend the wait nor count towards the doubling.
    for (const waitMinutes of [1, 2, 4, 8]) {
      const refused = await signIn(server, 'ana', 'wrong', address);
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(TOO_MANY);
      // The header is in seconds, so the rounds expect 60, 120, 240 and 480.
      expect(refused.headers['retry-after']).toBe(String(waitMinutes * 60));
      server.advance(waitMinutes * MINUTE - 1);
      expect((await signIn(server, 'ana', 'wrong', address)).status).toBe(429);
      server.advance(1);
      expect((await signIn(server, 'ana', 'wrong', address)).body).toMatchObject({
        status: false,
        message: 'Invalid username or password',
      });
    }
    // A day later the slate is clean.
    server.advance(24 * 60 * MINUTE);
    expect((await signIn(server, 'ana', PASSWORD, address)).body.status).toBe(true);
  });

  test('wrong guesses sent in parallel cannot pass the bound together', async () => {
    // All of these are under way before the first is answered. A guess has to be counted before
    // its slow password check: counted afterwards, the later ones would still see free tries and
    // get through.
    const answers = await Promise.all(
      Array.from({ length: GUESS_RULES.free + 15 }, () => signIn(server, 'ana', 'wrong', from(4))),
    );
    expect(answers.filter((a) => a.status === 200).length).toBe(GUESS_RULES.free);
  });

  test('unknown user names are bounded the same way', async () => {
    // An unknown name must be refused just as a known one is. Otherwise the missing 429 would tell
    // which user names exist.
    const answers = await spray('nobody', 1, GUESS_RULES.free + 1);
    expect(answers.at(-1)).toBe(429);
  });
});

describe('the profile form', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await production();
  });
  afterEach(() => server.app.close());

  // The defaults are ana's details with empty password fields, so a call without `fields` is a
  // plain save. A test passes just what it wants to differ.
  const update = (token: string, id: number, fields: Record<string, string>) =>
    send(server, api('/api/UpdateProfile'), {
      headers: { authorization: `Bearer ${token}` },
      body: {
        uid: id,
        phone: '+15550001',
        walletaddress: WALLET,
        emailAddress: 'ana@example.test',
        old_password: '',
        new_password: '',
        confirm_password: '',
        ...fields,
      },
    });

  test('old-password guesses are bounded like sign-ins', async () => {
    const { token, id } = await tokenOf(server, 'ana');
    // The new password is acceptable and repeated correctly, which leaves the old one as the sole
    // reason for a refusal.
    const guess = (n: number) =>
      update(token, id, {
        old_password: `guess-${n}`,
        new_password: 'taken-over-1',
        confirm_password: 'taken-over-1',
      });
    for (let i = 0; i < GUESS_RULES.free; i++) {
      expect((await guess(i)).body.message).toBe('Old password is incorrect');
    }
    const refused = await guess(99);
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    // The right password is not even checked while the account waits.
    const right = await update(token, id, {
      old_password: PASSWORD,
      new_password: 'taken-over-1',
      confirm_password: 'taken-over-1',
    });
    expect(right.status).toBe(429);
  });

  // The answer about the e-mail must come after the check of the old password. In the other order,
  // someone holding a session but not the password could find out which addresses have accounts.
  // The capitals in `EVE@` also show that case makes no difference when addresses are compared.
  test.each([
    ['a wrong old password', 'wrong-password', 'Old password is incorrect'],
    ['the right one', PASSWORD, 'This email is already used by another account'],
  ])('another account’s e-mail with %s', async (_label, oldPassword, message) => {
    const { token, id } = await tokenOf(server, 'ana');
    const { body } = await update(token, id, {
      emailAddress: 'EVE@example.test',
      old_password: oldPassword,
      new_password: 'new-password-1',
      confirm_password: 'new-password-1',
    });
    expect(body).toEqual({ status: false, message });
  });

  test('profile saves are limited per member', async () => {
    // The `!` is for the type checker, since a path need not have such a limit. If this one were
    // removed, the test would stop here with a TypeError.
    const limit = RATE_LIMITS['/api/UpdateProfile']!.perAccount!.max;
    const ana = await tokenOf(server, 'ana');
    // These saves change nothing and succeed, and they still count: the limit is on requests, not
    // on failures.
    for (let i = 0; i < limit; i++) {
      expect((await update(ana.token, ana.id, {})).status).toBe(200);
    }
    expect((await update(ana.token, ana.id, {})).status).toBe(429);
  });
});

describe('limits nobody can use up for someone else', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await production();
  });
  afterEach(() => server.app.close());

  // The code of ana, the first in `MEMBERS`.
  const sponsorCode = 'PRD1000';
  // Path, number of addresses and body. The requests of a case share one target, the code or the
  // e-mail, so a limit counted on the target alone would show up as a 429.
  const cases: [ApiPath, number, (n: number) => object][] = [
    [
      '/api/register',
      30,
      (n) => ({ invitation_code: sponsorCode, username: `new${n}`, email: `new${n}@example.test` }),
    ],
    ['/api/verify-invitation', 40, () => ({ invitation_code: sponsorCode })],
    ['/api/forgetPassword', 12, () => ({ email: 'ana@example.test' })],
  ];

  test.each(cases)('%s from many addresses about one code or e-mail', async (path, n, body) => {
    for (let a = 1; a <= n; a++) {
      // The status is all that matters here: a registration with fields missing is turned down in
      // its body but still answers 200.
      const answer = await send(server, api(path), { from: from(a), body: body(a) });
      expect(answer.status).toBe(200);
    }
  });

  test('reset requests for one e-mail are limited per address', async () => {
    const max = RATE_LIMITS['/api/forgetPassword']!.perAccount!.max;
    // The limit counts the pair of address and e-mail. Address 5 uses up its share for ana, and
    // address 6 can still ask for a code for her.
    const ask = (address: string) =>
      send(server, api('/api/forgetPassword'), {
        from: address,
        body: { email: 'ana@example.test' },
      });
    for (let i = 0; i < max; i++) expect((await ask(from(5))).status).toBe(200);
    expect((await ask(from(5))).status).toBe(429);
    expect((await ask(from(6))).status).toBe(200);
  });

  test('invoices are limited per member, not per address', async () => {
    const max = RATE_LIMITS['/api/createInvoice']!.perAccount!.max;
    const ana = await tokenOf(server, 'ana');
    const eve = await tokenOf(server, 'eve');
    const invoice = (who: { token: string; id: number }, address: string) =>
      send(server, api('/api/createInvoice'), {
        from: address,
        headers: { authorization: `Bearer ${who.token}` },
        body: { login_user_id: who.id, amount: 100 },
      });
    // Rotates through addresses 10, 11 and 12, so a count kept per address would stay below the
    // limit.
    for (let i = 0; i < max; i++) {
      expect((await invoice(ana, from(10 + (i % 3)))).status).toBe(200);
    }
    // Address 20 is new, which shows that the refusal follows ana's account.
    const refused = await invoice(ana, from(20));
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    // Eve uses address 10, where ana has been busy, and is not held back by it.
    expect((await invoice(eve, from(10))).status).toBe(200);
  });
});

describe('behind a reverse proxy', () => {
  const registerMax = RATE_LIMITS['/api/register']!.perAddress.max;
  // The invitation code is wrong on purpose: the request counts towards the limit without creating
  // an account.
  const register = (server: TestServer, forwardedFor: string) =>
    send(server, api('/api/register'), {
      headers: { 'x-forwarded-for': forwardedFor },
      body: { invitation_code: 'nope' },
    });

  // The three ways of saying whom to trust are a number of hops, a list of addresses and a subnet.
  // The test's own loopback connection plays the proxy, so all three cover it.
  test.each([
    ['one hop', 1],
    ['the proxy’s address', ['127.0.0.1']],
    ['the proxy’s subnet', ['127.0.0.0/8']],
  ] as const)('trusting %s, only the entry the proxy wrote counts', async (_label, trustProxy) => {
    // `as const` makes the lists readonly, so they are copied into the plain array that the option
    // takes.
    const server = await production({
      trustProxy: typeof trustProxy === 'number' ? trustProxy : [...trustProxy],
    });
    try {
      for (let i = 0; i < registerMax; i++) {
        expect((await register(server, `10.9.9.${i}, 203.0.113.7`)).status).toBe(200);
      }
      // A new client-written entry does not make a new client.
      expect((await register(server, '10.9.9.200, 203.0.113.7')).status).toBe(429);
      // Here the last entry itself changes, which does make a new client.
      expect((await register(server, '203.0.113.8')).status).toBe(200);
    } finally {
      await server.app.close();
    }
  });

  test('without a trusted proxy the header is ignored', async () => {
    const server = await production();
    try {
      // All of these come over the same loopback address and differ only in the header. If the
      // header were believed, each would be a new client and the last request would pass.
      for (let i = 0; i < registerMax; i++) await register(server, `10.9.9.${i}`);
      expect((await register(server, '10.9.9.250')).status).toBe(429);
    } finally {
      await server.app.close();
    }
  });
});

describe('request bodies', () => {
  let server: TestServer;
  // One server serves the whole group, since these few requests stay below the limits.
  beforeAll(async () => {
    server = await production();
  });
  afterAll(() => server.app.close());

  // These are the three types that a web page may post to another site without a CORS preflight.
  // Refusing them means that a cross-site request with a body has to ask first.
  test.each([
    ['text/plain', '{"phone":"ana","password":"x"}'],
    ['application/x-www-form-urlencoded', 'phone=ana&password=x'],
    ['multipart/form-data; boundary=x', '--x--'],
  ])('%s is refused with 415', async (type, body) => {
    const answer = await send(server, api('/api/forgetPassword'), {
      headers: { 'content-type': type },
      body,
    });
    expect(answer.status).toBe(415);
    expect(answer.body).toEqual({
      status: false,
      message: 'Unsupported content type: send application/json',
    });
  });

  // The type is compared without its parameters, so `; charset=utf-8` must not lead to a 415.
  test.each([
    ['application/json', { 'content-type': 'application/json' }],
    ['application/json with a charset', { 'content-type': 'application/json; charset=utf-8' }],
  ])('%s is read', async (_label, headers) => {
    // The body is sent as ready-made text, so the content type is exactly the one given in the
    // row.
    const answer = await send(server, api('/api/login'), {
      headers,
      body: JSON.stringify({ phone: 'ana', password: PASSWORD }),
    });
    expect(answer.body).toMatchObject({ status: true });
  });

  // With no body there is no content type either, so the rule that refuses other types must let
  // such a request through.
  test('a request without a body still works', async () => {
    const { token } = await tokenOf(server, 'ana');
    const answer = await send(server, api('/api/logout'), {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.body).toEqual({ status: true, message: 'Logged out' });
  });
});

describe('the framework’s own refusals', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await production();
  });
  afterAll(() => server.app.close());

  // These requests fail before a route's own code runs: `%zz` is no valid percent escape, the JSON
  // breaks off and the long body has 307,200 bytes. The answers must still have the API's shape
  // and headers, not the framework's default error page.
  test.each([
    ['an unknown API path', '/api/nothingThree', {}, 404],
    ['a URL that cannot be decoded', '/api/%zzThree', {}, 400],
    ['malformed JSON', api('/api/login'), { body: '{"phone":', json: true }, 400],
    ['a body over the limit', api('/api/login'), { body: 'x'.repeat(300 * 1024), json: true }, 413],
    ['an unsupported type', api('/api/login'), { body: 'a=b', type: 'text/plain' }, 415],
  ] as const)('%s', async (_label, path, how, status) => {
    // A type given in the row wins, `json` stands for application/json, and a row with neither
    // sends no content type.
    const type = 'type' in how ? how.type : 'json' in how ? 'application/json' : undefined;
    const answer = await send(server, path, {
      ...('body' in how ? { body: how.body } : {}),
      headers: type ? { 'content-type': type } : {},
    });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ status: false, message: expect.any(String) });
    // `toEqual` does not look at the order of keys, so this pins it as well.
    expect(Object.keys(answer.body)).toEqual(['status', 'message']);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['x-frame-options']).toBe('DENY');
    expect(answer.headers['content-security-policy']).toContain("frame-ancestors 'none'");
  });
});

describe('looking up members', () => {
  let server: TestServer;
  let ana: { token: string; id: number };
  // These tests just read, so they can share one server and one session of ana's.
  beforeAll(async () => {
    server = await production();
    ana = await tokenOf(server, 'ana');
  });
  afterAll(() => server.app.close());

  // Two routes look members up by name or code. The tests put the same key to both, so that one
  // cannot reveal what the other hides.
  const stats = (username: string) =>
    send(server, api('/api/getUserStatsById'), {
      headers: { authorization: `Bearer ${ana.token}` },
      body: { username },
    });
  const team = (username: string) =>
    send(server, api('/api/get_users_by_usersname'), {
      headers: { authorization: `Bearer ${ana.token}` },
      body: { username, typeS: 1 },
    });

  // PRD1002 is dov, two levels below ana, so the whole tree beneath her counts and not just her
  // direct referrals.
  test.each([
    ['herself', 'ana'],
    ['a direct referral', 'cara'],
    ['a deeper one, by code', 'PRD1002'],
  ])('%s is found', async (_label, key) => {
    expect((await stats(key)).body).toMatchObject({ error: '' });
    expect((await team(key)).body).toMatchObject({ status: true });
  });

  test.each([
    ['someone outside the network', 'eve'],
    ['someone outside, by code', 'PRD1003'],
    ['a name nobody has', 'zed'],
  ])('%s answers as not found', async (_label, key) => {
    // The answers for a name that does not exist serve as the yardstick. Comparing the raw text
    // catches even a difference in spacing or key order that would show that eve has an account.
    const missing = { stats: await stats('zed'), team: await team('zed') };
    const answer = { stats: await stats(key), team: await team(key) };
    expect(answer.stats.body).toEqual({ error: 'No user found' });
    expect(answer.team.body).toEqual({ status: false, message: 'No user found' });
    expect(answer.stats.text).toBe(missing.stats.text);
    expect(answer.team.text).toBe(missing.team.text);
  });

  test('the sponsor above is outside the network too', async () => {
    // The network reaches downwards only: ana can look up cara, who is below her, but not the
    // other way round.
    const cara = await tokenOf(server, 'cara');
    const answer = await send(server, api('/api/getUserStatsById'), {
      headers: { authorization: `Bearer ${cara.token}` },
      body: { username: 'ana' },
    });
    expect(answer.body).toEqual({ error: 'No user found' });
  });
});

describe('one account per e-mail and per user name', () => {
  let server: TestServer;
  beforeEach(async () => {
    server = await production();
  });
  afterEach(() => server.app.close());

  // Complete and acceptable apart from what the caller passes. `n` chooses the address, so two
  // registrations do not share a limit per address.
  const registration = (n: number, username: string, email: string) =>
    send(server, api('/api/register'), {
      from: from(n),
      body: {
        username,
        email,
        phone: '5550100',
        country: 'Estonia',
        country_code: '+372',
        walletaddress: WALLET,
        password: 'fresh-pass-1',
        invitation_code: 'PRD1000',
      },
    });

  test.each([
    [
      'the same e-mail in another case',
      ['una', 'Una@Example.test'],
      ['uno', 'una@example.TEST'],
      'An account with this email already exists',
    ],
    [
      'the same user name',
      ['una', 'una@example.test'],
      ['UNA', 'other@example.test'],
      'Username is already taken',
    ],
  ] as const)('two registrations at once with %s: one account', async (_l, a, b, message) => {
    // Both are sent before either is answered, so both may find the name or e-mail free.
    // Uniqueness has to hold at the moment of storing, not just in an earlier check.
    const answers = await Promise.all([registration(1, a[0], a[1]), registration(2, b[0], b[1])]);
    expect(answers.map((x) => x.status)).toEqual([200, 200]);
    const bodies = answers.map((x) => x.body);
    // Either of the two may win, so the bodies are looked for in any order.
    expect(bodies).toContainEqual({
      status: true,
      message: 'Registration successful. You can sign in now.',
    });
    expect(bodies).toContainEqual({ status: false, message });
  });

  test('an existing address in another case is refused', async () => {
    const { body } = await registration(1, 'una', 'ANA@example.test');
    expect(body).toEqual({ status: false, message: 'An account with this email already exists' });
  });
});

describe('text lengths', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await production();
  });
  afterAll(() => server.app.close());

  const valid = {
    username: 'newbie',
    email: 'newbie@example.test',
    phone: '5550100',
    country: 'Estonia',
    country_code: '+372',
    walletaddress: WALLET,
    password: 'fresh-pass-1',
    invitation_code: 'PRD1000',
  };
  const long = (n: number, tail = '') => 'a'.repeat(n - tail.length) + tail;

  // Each value is one character over its limit. For the country code the `+` counts too: eight
  // digits after it make nine characters where eight are allowed.
  test.each([
    ['username', long(TEXT_LIMITS.username + 1), 'Username must be at most 30 characters'],
    ['email', long(TEXT_LIMITS.email + 1, '@example.test'), 'Email must be at most 254 characters'],
    ['phone', '5'.repeat(TEXT_LIMITS.phone + 1), 'Phone number must be at most 32 characters'],
    ['country', long(TEXT_LIMITS.country + 1), 'Country must be at most 64 characters'],
    [
      'country_code',
      `+${'1'.repeat(TEXT_LIMITS.country_code)}`,
      'Country code must be at most 8 characters',
    ],
  ])('registration with a %s too long', async (field, value, message) => {
    // The long field replaces its counterpart in a registration that is otherwise valid, so no
    // other rule can be the one that answers.
    const { body } = await send(server, api('/api/register'), {
      from: from(30),
      body: { ...valid, [field]: value },
    });
    expect(body).toEqual({ status: false, message });
  });

  // The other side of the boundary: a limit is the longest length accepted, so a check with `>=`
  // would fail here.
  test('texts at their limits are taken', async () => {
    const { body } = await send(server, api('/api/register'), {
      from: from(31),
      body: {
        ...valid,
        username: long(TEXT_LIMITS.username),
        email: long(TEXT_LIMITS.email, '@example.test'),
        phone: '5'.repeat(TEXT_LIMITS.phone),
        country: long(TEXT_LIMITS.country),
      },
    });
    expect(body).toMatchObject({ status: true });
  });

  // The stats route reports failures as `{ error }` and the other two as `{ status, message }`, so
  // each row has its own expected body.
  test.each([
    [
      '/api/getUserStatsById',
      { username: long(TEXT_LIMITS.search + 1) },
      { error: 'Username must be at most 100 characters' },
    ],
    [
      '/api/referralDirect',
      { search: long(TEXT_LIMITS.search + 1) },
      { status: false, message: 'Search must be at most 100 characters' },
    ],
    [
      '/api/UpdateProfile',
      { phone: '5'.repeat(TEXT_LIMITS.phone + 1) },
      { status: false, message: 'Phone number must be at most 32 characters' },
    ],
  ] as const)('%s with a text too long', async (path, fields, expected) => {
    const ana = await tokenOf(server, 'ana');
    // A profile save also needs the member's id and details, or it could be refused for a missing
    // field before the length is looked at. The id is known only after signing in, so it cannot
    // stand in the table.
    const base =
      path === '/api/UpdateProfile'
        ? { uid: ana.id, walletaddress: WALLET, emailAddress: 'ana@example.test' }
        : {};
    const { body } = await send(server, api(path), {
      from: from(32),
      headers: { authorization: `Bearer ${ana.token}` },
      body: { ...base, ...fields },
    });
    expect(body).toEqual(expected);
  });
});
