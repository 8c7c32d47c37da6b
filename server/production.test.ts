// Production mode is the one that faces the internet: each safeguard is proven against it here.
import Database from 'better-sqlite3';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from './http/app';
import { openDatabase } from './db/db';
import { readDepositKey } from './money/depositKeys';
import { GUESS_RULES } from './accounts/guesses';
import { RATE_LIMITS } from './http/limits';
import { Mailbox, MAX_WRONG_CODE_TRIES } from './mail/mail';
import type { ApiPath } from './http/paths';
import { hashPasswordSync } from './accounts/security';
import { startTestServer, TEST_DEPOSIT_XPUB, TEST_START, type TestServer } from './dev/testing';

const PASSWORD = 'river-stone-42';
const WALLET = `0x${'ab'.repeat(20)}`;
const MEMBERS = [
  { username: 'ana', email: 'ana@example.test' },
  { username: 'ben', email: 'ben@example.test' },
];

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-prod-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let files = 0;
/** A production database of its own: two members, no demo seed. */
function productionDb(): string {
  const file = join(dir, `prod-${++files}.sqlite`);
  const db = openDatabase(file, { seed: false, seedTime: TEST_START });
  const hash = hashPasswordSync(PASSWORD);
  MEMBERS.forEach(({ username, email }, i) => {
    db.prepare(
      `INSERT INTO members (username, user_code, email, walletaddress, password_hash, status, joined_at)
       VALUES (?, ?, ?, ?, ?, 'active', ?)`,
    ).run(username, `PRD${1000 + i}`, email, WALLET, hash, TEST_START);
  });
  db.close();
  return file;
}

function startProduction(options: Parameters<typeof startTestServer>[0] = {}) {
  const dbPath = productionDb();
  return startTestServer({ mode: 'production', dbPath, ...options }).then((server) => ({
    server,
    dbPath,
  }));
}

describe('starting in production', () => {
  const depositKey = readDepositKey(TEST_DEPOSIT_XPUB);
  test('a database that holds the demo seed is refused', () => {
    const file = join(dir, 'seeded.sqlite');
    openDatabase(file, { seed: true, seedTime: TEST_START }).close();
    expect(() => buildServer({ mode: 'production', dbPath: file })).toThrow(/demo seed/);
    // The same file still serves the demo.
    expect(() => buildServer({ mode: 'demo', dbPath: file }).close()).not.toThrow();
  });

  test('the launcher requires TALVIK_DB', () => {
    const env: NodeJS.ProcessEnv = { ...process.env, TALVIK_MODE: 'production', PORT: '0' };
    delete env.TALVIK_DB;
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('TALVIK_DB must be set in production mode');
  });

  const READY = {
    TALVIK_SMTP_URL: 'smtp://127.0.0.1:1',
    TALVIK_MAIL_FROM: 'Talvik <no-reply@talvik.test>',
  };
  test.each([
    [
      'a pay delay',
      { ...READY, TALVIK_PAY_DELAY_MS: '20000' },
      'TALVIK_PAY_DELAY_MS must not be set',
    ],
    [
      'an empty pay delay',
      { ...READY, TALVIK_PAY_DELAY_MS: '' },
      'TALVIK_PAY_DELAY_MS must not be set',
    ],
    ['no SMTP server', { TALVIK_MAIL_FROM: READY.TALVIK_MAIL_FROM }, 'TALVIK_SMTP_URL must be set'],
    ['no sender', { TALVIK_SMTP_URL: READY.TALVIK_SMTP_URL }, 'TALVIK_MAIL_FROM must be set'],
    [
      'an SMTP setting that is no URL',
      { ...READY, TALVIK_SMTP_URL: 'mail host' },
      'TALVIK_SMTP_URL must be a URL',
    ],
    ['no code secret', READY, 'TALVIK_CODE_SECRET is not set'],
    [
      'a short code secret',
      { ...READY, TALVIK_CODE_SECRET: 'x'.repeat(31) },
      'TALVIK_CODE_SECRET is shorter than 32 characters',
    ],
  ])('the launcher refuses %s', (_case, settings, message) => {
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      TALVIK_MODE: 'production',
      PORT: '0',
      TALVIK_DB: join(dir, 'launcher.sqlite'),
      ...settings,
    };
    for (const name of [
      'TALVIK_PAY_DELAY_MS',
      'TALVIK_SMTP_URL',
      'TALVIK_MAIL_FROM',
      'TALVIK_CODE_SECRET',
    ]) {
      if (!(name in settings)) delete env[name];
    }
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts')], {
      env,
      encoding: 'utf8',
      timeout: 30_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(message);
  });

  test.each([
    ['a pay delay', { payDelayMs: 20_000 }, /never pays an invoice by itself/],
    ['no mail transport', { mailer: undefined }, /needs a mail transport/],
    ['no code secret', { mailer: new Mailbox(), depositKey }, /TALVIK_CODE_SECRET is not set/],
    [
      'a short code secret',
      { mailer: new Mailbox(), depositKey, codeSecret: 'short' },
      /TALVIK_CODE_SECRET is shorter than 32/,
    ],
  ])('the server refuses %s', (_case, options, message) => {
    expect(() => buildServer({ mode: 'production', dbPath: productionDb(), ...options })).toThrow(
      message,
    );
  });
});

describe('invoices in production', () => {
  test('stay pending until settled, however long they wait', async () => {
    const { server, dbPath } = await startProduction();
    try {
      const ana = await server.login('ana', PASSWORD);
      const { body } = await server.post(
        '/api/createInvoice',
        { amount: 100, login_user_id: ana.id },
        ana.token,
      );
      expect(body.status).toBe(true);
      // An invoice an older version gave a due time is not paid by it either.
      const db = new Database(dbPath);
      db.prepare('UPDATE deposits SET pay_at = ?').run(TEST_START);
      db.close();
      server.advance(7 * 24 * 3600 * 1000);
      const status = await server.post(
        '/api/paymentStatus',
        { payment_address: body.pay_address },
        ana.token,
      );
      expect(status.body.data).toEqual({ status: 'pending' });
      const wallet = await server.post('/api/getUserWallet', { user_id: ana.id }, ana.token);
      expect(wallet.body.data?.wallet).toBe('0.00');
    } finally {
      await server.app.close();
    }
  });
});

describe('e-mailed codes', () => {
  let server: TestServer;
  beforeEach(async () => {
    ({ server } = await startProduction());
  });
  afterEach(() => server.app.close());

  const reset = (verificationCode: string, newPassword = 'new-password-1') =>
    server.post('/api/forgetPasswordUpdate', {
      email: 'ana@example.test',
      username: 'ana',
      verificationCode,
      newPassword,
    });
  const wrongOf = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  test.each([
    [MAX_WRONG_CODE_TRIES - 1, true],
    [MAX_WRONG_CODE_TRIES, false],
  ])('after %i wrong codes the right one works: %s', async (wrongTries, works) => {
    await server.post('/api/forgetPassword', { email: 'ana@example.test' });
    const code = await server.latestCode('ana@example.test');
    for (let i = 0; i < wrongTries; i++) {
      expect((await reset(wrongOf(code))).body.status).toBe(false);
    }
    const { body } = await reset(code);
    expect(body.status).toBe(works);
    if (!works) expect(body.message).toBe('Invalid or expired verification code');
  });

  test('a fresh code after a burned one works again', async () => {
    await server.post('/api/forgetPassword', { email: 'ana@example.test' });
    const burned = await server.latestCode('ana@example.test');
    for (let i = 0; i < MAX_WRONG_CODE_TRIES; i++) await reset(wrongOf(burned));
    await server.post('/api/forgetPassword', { email: 'ana@example.test' });
    const fresh = await server.latestCode('ana@example.test');
    expect((await reset(fresh)).body.status).toBe(true);
  });
});

describe('password reset tells nothing about which e-mails exist', () => {
  let server: TestServer;
  beforeAll(async () => {
    ({ server } = await startProduction());
  });
  afterAll(() => server.app.close());

  test('asking for a code', async () => {
    const known = await server.post('/api/forgetPassword', { email: 'ana@example.test' });
    const unknown = await server.post('/api/forgetPassword', { email: 'nobody@example.test' });
    expect(unknown.httpStatus).toBe(known.httpStatus);
    expect(unknown.raw).toBe(known.raw);
    expect(known.body.status).toBe(true);
  });

  test('using a code', async () => {
    const body = { verificationCode: '000000', newPassword: 'new-password-1' };
    const wrongCode = await server.post('/api/forgetPasswordUpdate', {
      ...body,
      email: 'ana@example.test',
      username: 'ana',
    });
    const noSuchAccount = await server.post('/api/forgetPasswordUpdate', {
      ...body,
      email: 'nobody@example.test',
      username: 'nobody',
    });
    expect(noSuchAccount.raw).toBe(wrongCode.raw);
  });
});

describe('rate limits', () => {
  type Case = [ApiPath, (server: TestServer, account: string) => Promise<{ httpStatus: number }>];
  const loginAs = async (server: TestServer, username: string) => {
    const { token, id } = await server.login(username, PASSWORD);
    return { token, id };
  };
  const cases: Case[] = [
    ['/api/login', (s, account) => s.post('/api/login', { phone: account, password: 'wrong-1' })],
    [
      '/api/verify-invitation',
      (s, account) => s.post('/api/verify-invitation', { invitation_code: account }),
    ],
    [
      '/api/register',
      (s, account) => s.post('/api/register', { invitation_code: account, username: 'x' }),
    ],
    ['/api/forgetPassword', (s, account) => s.post('/api/forgetPassword', { email: account })],
    [
      '/api/forgetPasswordUpdate',
      (s, account) =>
        s.post('/api/forgetPasswordUpdate', {
          email: account,
          username: 'ana',
          verificationCode: '1',
          newPassword: 'new-password-1',
        }),
    ],
  ];

  // How many tries one account gets from one address before it is refused.
  const accountBudget = (path: ApiPath): number | null =>
    path === '/api/login' ? GUESS_RULES.free : (RATE_LIMITS[path]!.perAccount?.max ?? null);

  test.each(cases)('%s: one account, then the address, run out', async (path, send) => {
    const limits = RATE_LIMITS[path]!;
    const { server } = await startProduction();
    try {
      const budget = accountBudget(path);
      const firstAccount = Math.min(budget ?? limits.perAddress.max, limits.perAddress.max);
      for (let i = 0; i < firstAccount; i++) {
        expect((await send(server, 'ana@example.test')).httpStatus).toBe(200);
      }
      const refused = await send(
        server,
        budget === null ? 'fresh@example.test' : 'ana@example.test',
      );
      expect(refused.httpStatus).toBe(429);
      expect(refused).toMatchObject({
        body: {
          status: false,
          message: expect.stringMatching(
            /^Too many attempts\. Please try again in \d+ minutes?\.$/,
          ),
        },
      });
      if (budget === null) return;
      // Other accounts from the same address go on until the address itself runs out.
      let sent = firstAccount + 1;
      let other = 0;
      while (sent < limits.perAddress.max) {
        expect((await send(server, `other-${other++}@example.test`)).httpStatus).toBe(200);
        sent++;
      }
      expect((await send(server, 'fresh@example.test')).httpStatus).toBe(429);
    } finally {
      await server.app.close();
    }
  });

  test.each(['/api/VeificationMail', '/api/sbmt_withdrawl_rqst'] as const)(
    '%s counts per member, whichever token asks',
    async (path) => {
      const limits = RATE_LIMITS[path]!.perAccount!;
      const { server } = await startProduction();
      try {
        const ana = await loginAs(server, 'ana');
        const anaAgain = await loginAs(server, 'ana');
        const ben = await loginAs(server, 'ben');
        const body = (id: number) =>
          path === '/api/VeificationMail'
            ? { uid: id }
            : { user_id: id, verification_code: '1', amount: '1' };
        for (let i = 0; i < limits.max; i++) {
          const token = i % 2 === 0 ? ana.token : anaAgain.token;
          expect((await server.post(path, body(ana.id), token)).httpStatus).toBe(200);
        }
        expect((await server.post(path, body(ana.id), anaAgain.token)).httpStatus).toBe(429);
        expect((await server.post(path, body(ben.id), ben.token)).httpStatus).toBe(200);
      } finally {
        await server.app.close();
      }
    },
  );

  test('demo and test modes have no limits, for the journeys', async () => {
    const server = await startTestServer();
    try {
      for (let i = 0; i <= GUESS_RULES.free + 1; i++) {
        const { httpStatus } = await server.post('/api/login', { phone: 'demo', password: 'x' });
        expect(httpStatus).toBe(200);
      }
    } finally {
      await server.app.close();
    }
  });
});

describe('sessions', () => {
  let server: TestServer;
  beforeEach(async () => {
    ({ server } = await startProduction());
  });
  afterEach(() => server.app.close());

  const profile = (token: string) => server.post('/api/FetchProfile', {}, token);

  test('a token stops working 30 days after its sign-in', async () => {
    const { token } = await server.login('ana', PASSWORD);
    server.advance(30 * 24 * 3600 * 1000 - 1);
    expect((await profile(token)).httpStatus).toBe(200);
    server.advance(1);
    const expired = await profile(token);
    expect(expired.httpStatus).toBe(401);
    expect(expired.body).toEqual({ status: false, message: 'Invalid token' });
  });

  test('a password change ends the member’s other sessions, not this one nor others’', async () => {
    const here = await server.login('ana', PASSWORD);
    const elsewhere = await server.login('ana', PASSWORD);
    const ben = await server.login('ben', PASSWORD);
    const { body } = await server.post(
      '/api/UpdateProfile',
      {
        uid: here.id,
        phone: '+15550001',
        walletaddress: WALLET,
        emailAddress: 'ana@example.test',
        old_password: PASSWORD,
        new_password: 'new-password-1',
        confirm_password: 'new-password-1',
      },
      here.token,
    );
    expect(body).toMatchObject({ status: true });
    expect((await profile(here.token)).httpStatus).toBe(200);
    expect((await profile(elsewhere.token)).httpStatus).toBe(401);
    expect((await profile(ben.token)).httpStatus).toBe(200);
  });
});

describe('the served app and the API in a browser', () => {
  const SITE = 'https://app.talvik.example';
  let server: TestServer;
  beforeAll(async () => {
    const staticDir = join(dir, 'export');
    mkdirSync(staticDir, { recursive: true });
    writeFileSync(join(staticDir, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
    ({ server } = await startProduction({ staticDir, siteOrigin: SITE }));
  });
  afterAll(() => server.app.close());

  test('pages carry a content security policy and refuse to be framed', async () => {
    const res = await fetch(`${server.base}/web/register?code=PRD1000`);
    expect(res.status).toBe(200);
    const policy = res.headers.get('content-security-policy') ?? '';
    const directives = Object.fromEntries(
      policy.split(';').map((d) => {
        const [name, ...values] = d.trim().split(/\s+/);
        return [name, values];
      }),
    );
    expect(directives['default-src']).toEqual(["'self'"]);
    expect(directives['script-src']).toEqual(
      expect.arrayContaining(["'self'", 'https://s3.tradingview.com']),
    );
    expect(directives['script-src']).not.toContain("'unsafe-inline'");
    expect(directives['frame-src']).toEqual(expect.arrayContaining(['data:']));
    expect(directives['frame-ancestors']).toEqual(["'none'"]);
    expect(directives['object-src']).toEqual(["'none'"]);
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  test.each([
    [SITE, SITE],
    ['https://evil.example', null],
    ['https://app.talvik.example.evil.example', null],
  ])('a request from %s is allowed for %s', async (origin, allowed) => {
    const preflight = await fetch(`${server.base}/api/loginThree`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed);
    const post = await fetch(`${server.base}/api/loginThree`, {
      method: 'POST',
      headers: { origin, 'content-type': 'application/json' },
      body: '{}',
    });
    expect(post.headers.get('access-control-allow-origin')).toBe(allowed);
    expect(post.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
