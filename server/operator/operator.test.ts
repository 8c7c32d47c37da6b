// The operator's commands, run on the file a production server is using at the same time.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Db, openDatabase } from '../db/db';
import { Mailbox } from '../mail/mail';
import { runOperator } from './operator';
import { startTestServer, TEST_START, type TestServer } from '../dev/testing';
import { HOUR } from '../shared/time';

const WALLET = `0x${'cd'.repeat(20)}`;
const DETAILS = ['--phone', '5550100', '--country', 'Estonia', '--country-code', 'EE'];

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-operator-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

interface Run {
  code: number;
  out: string[];
  err: string[];
}

let files = 0;
let db: Db;
let dbPath: string;
let clock = TEST_START;
beforeEach(() => {
  dbPath = join(dir, `op-${++files}.sqlite`);
  db = openDatabase(dbPath, { seed: false, seedTime: TEST_START });
  clock = TEST_START;
});
afterEach(() => db.close());

async function run(args: string[], password = ''): Promise<Run> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runOperator(db, args, {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    readPassword: () => Promise.resolve(password),
    now: () => clock,
  });
  return { code, out, err };
}

async function add(username: string, sponsor?: string): Promise<string> {
  const result = await run(
    [
      'add-member',
      username,
      `${username}@example.test`,
      ...DETAILS,
      '--wallet',
      WALLET,
      ...(sponsor ? ['--sponsor', sponsor] : []),
    ],
    `${username}-password`,
  );
  expect(result).toMatchObject({ code: 0, err: [] });
  return result.out[result.out.length - 1] ?? '';
}

/** Everything the commands could change, to show a refused one changed nothing. */
function snapshot(): unknown {
  return ['members', 'member_tree', 'deposits', 'withdrawals'].map((t) =>
    db.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all(),
  );
}

function startServer(): Promise<TestServer> {
  return startTestServer({ mode: 'production', dbPath, mailer: new Mailbox() });
}

describe('add-member', () => {
  test('the first member needs no sponsor; the next one does, and joins the tree', async () => {
    const rootCode = await add('founder');
    expect(rootCode).toMatch(/^TLV\d{6}$/);
    const refused = await run(
      ['add-member', 'second', 'second@example.test', ...DETAILS, '--wallet', WALLET],
      'second-password',
    );
    expect(refused).toMatchObject({
      code: 1,
      err: ['Refused: --sponsor CODE is required: only the first member has no sponsor'],
    });
    const childCode = await add('child', rootCode);
    await add('grandchild', childCode);
    expect(
      db
        .prepare(
          `SELECT a.username AS ancestor, d.username AS descendant, t.depth FROM member_tree t
           JOIN members a ON a.id = t.ancestor_id JOIN members d ON d.id = t.descendant_id
           ORDER BY t.depth, d.id`,
        )
        .all(),
    ).toEqual([
      { ancestor: 'founder', descendant: 'child', depth: 1 },
      { ancestor: 'child', descendant: 'grandchild', depth: 1 },
      { ancestor: 'founder', descendant: 'grandchild', depth: 2 },
    ]);
  });

  const FIELDS = {
    username: 'founder',
    email: 'founder@example.test',
    phone: '5550100',
    country: 'Estonia',
    'country-code': 'EE',
    wallet: WALLET,
    password: 'founder-password',
  };
  test.each([
    ['username', 'a'.repeat(31), 'Username must be at most 30 characters'],
    ['email', 'eve,victim@bank.example', 'Please enter a valid email address'],
    ['email', 'Eve <victim@bank.example>', 'Please enter a valid email address'],
    ['phone', '5'.repeat(33), 'Phone number must be at most 32 characters'],
    ['country', 'x'.repeat(65), 'Country must be at most 64 characters'],
    ['country-code', '123456789', 'Country code must be at most 8 characters'],
    ['wallet', '0x123', 'Please enter a valid BEP20 wallet address (0x and 40 hex digits)'],
    ['password', 'p'.repeat(129), 'Password must be at most 128 characters'],
  ])('%s %j, which registration refuses, is refused too', async (field, value, message) => {
    const f = { ...FIELDS, [field]: value };
    const before = snapshot();
    const result = await run(
      [
        'add-member',
        f.username,
        f.email,
        '--phone',
        f.phone,
        '--country',
        f.country,
        '--country-code',
        f['country-code'],
        '--wallet',
        f.wallet,
      ],
      f.password,
    );
    expect(result).toMatchObject({ code: 1, err: [`Refused: ${message}`] });
    expect(snapshot()).toEqual(before);
  });

  test('the member signs in with the password given, and their code invites others', async () => {
    const code = await add('founder');
    const server = await startServer();
    try {
      const { id } = await server.login('founder', 'founder-password');
      expect(id).toBe(1);
      const invitation = await server.post('/api/verify-invitation', { invitation_code: code });
      expect(invitation.body).toMatchObject({ status: true, name: 'founder' });
    } finally {
      await server.app.close();
    }
  });

  test.each([
    [['x!', 'a@example.test'], 'good-password', 'Username must be 3 to 30 letters'],
    [['founder', 'b@example.test'], 'good-password', 'Username is already taken'],
    [['newone', 'not-an-address'], 'good-password', 'Please enter a valid email address'],
    [['newone', 'founder@example.test'], 'good-password', 'An account with this email'],
    [['newone', 'n@example.test'], 'short', 'Password must be at least 6 characters'],
    [['newone', 'n@example.test'], '', 'No password on standard input'],
  ])('%j with password %p is refused: %s', async (names, password, message) => {
    const code = await add('founder');
    const before = snapshot();
    const result = await run(
      ['add-member', ...names, ...DETAILS, '--wallet', WALLET, '--sponsor', code],
      password,
    );
    expect(result.code).toBe(1);
    expect(result.err.join('\n')).toContain(message);
    expect(snapshot()).toEqual(before);
  });

  test.each([
    [['--wallet', '0x12'], 'valid BEP20 wallet address'],
    [['--wallet', WALLET, '--sponsor', 'TLV000000'], 'No member has the code TLV000000'],
    [[], '--wallet is required'],
    [['--wallet'], '--wallet needs a value'],
  ])('flags %j are refused: %s', async (flags, message) => {
    const result = await run(
      ['add-member', 'solo', 'solo@example.test', ...DETAILS, ...flags],
      'pw-123456',
    );
    expect(result.code).toBe(1);
    expect(result.err.join('\n')).toContain(message);
    expect(snapshot()).toEqual([[], [], [], []]);
  });
});

describe('invoices and withdrawals, while the server runs', () => {
  let server: TestServer;
  let member: { token: string; id: number };
  let sponsor: { token: string; id: number };
  beforeEach(async () => {
    const code = await add('founder');
    await add('buyer', code);
    server = await startServer();
    sponsor = await server.login('founder', 'founder-password');
    member = await server.login('buyer', 'buyer-password');
  });
  afterEach(() => server.app.close());

  const invoice = async (amount: number): Promise<number> => {
    const { body } = await server.post(
      '/api/createInvoice',
      { amount, login_user_id: member.id },
      member.token,
    );
    return Number(body.payment_id);
  };
  const investment = async () => {
    const profile = await server.post('/api/FetchProfile', {}, member.token);
    const stats = await server.post('/api/getUserStats', { user_id: sponsor.id }, sponsor.token);
    return {
      invested: profile.body.investment?.invested,
      wallet: (await server.post('/api/getUserWallet', { user_id: member.id }, member.token)).body
        .data?.wallet,
      sponsorsTeamDeposit: stats.body.total_team_deposit,
    };
  };

  test('paying an invoice credits the member once and counts for the sponsor', async () => {
    const id = await invoice(250);
    expect(await investment()).toEqual({
      invested: false,
      wallet: '0.00',
      sponsorsTeamDeposit: '0.00',
    });
    expect(await run(['pay-invoice', String(id)])).toEqual({
      code: 0,
      out: [`Invoice ${id} paid`],
      err: [],
    });
    expect(await investment()).toEqual({
      invested: true,
      wallet: '250.00',
      sponsorsTeamDeposit: '250.00',
    });
    const again = await run(['pay-invoice', String(id)]);
    expect(again).toMatchObject({ code: 1, err: [expect.stringContaining('already paid')] });
    expect(await investment()).toMatchObject({ wallet: '250.00' });
    const listed = await run(['invoices', '--status', 'paid']);
    expect(listed.out[1]).toMatch(new RegExp(`^${id}\\tbuyer\\t250\\tpaid\\t`));
  });

  test('a failed invoice credits nothing and cannot be paid afterwards', async () => {
    const id = await invoice(100);
    expect((await run(['fail-invoice', String(id)])).code).toBe(0);
    const status = await server.post('/api/fetchWalletList', { user_id: member.id }, member.token);
    expect(status.body.data?.[0]).toMatchObject({ id, status: 'failed' });
    expect((await run(['pay-invoice', String(id)])).code).toBe(1);
    expect(await investment()).toMatchObject({ invested: false, wallet: '0.00' });
  });

  /** A pending request of the member's, as the withdraw screen makes it. */
  const request = (amount: number): number =>
    Number(
      db
        .prepare(
          `INSERT INTO withdrawals (member_id, amount, status, bank_details, created_at)
           VALUES (?, ?, 'pending', ?, ?)`,
        )
        .run(member.id, amount, WALLET, clock).lastInsertRowid,
    );
  const earning = async () =>
    Number(
      (await server.post('/api/getUserWallet', { user_id: member.id }, member.token)).body.data
        ?.earning_wallet,
    );
  const open = async () =>
    (await server.post('/api/countPendingRequest', { user_id: member.id }, member.token)).body
      .count;

  test('approve, then mark paid: the cool-down counts from the approval', async () => {
    const id = request(50);
    clock += 30 * HOUR;
    expect(await run(['approve-withdrawal', String(id)])).toMatchObject({ code: 0 });
    expect(db.prepare('SELECT status, approved_at FROM withdrawals WHERE id = ?').get(id)).toEqual({
      status: 'approved',
      approved_at: clock,
    });
    expect(await open()).toBe(0);
    expect((await run(['mark-paid', String(id)])).code).toBe(0);
    const listed = await run(['withdrawals', '--status', 'paid']);
    expect(listed.out[1]?.split('\t').slice(0, 6)).toEqual([
      String(id),
      'buyer',
      '50',
      'paid',
      new Date(TEST_START).toISOString(),
      new Date(TEST_START + 30 * HOUR).toISOString(),
    ]);
  });

  test('rejecting gives the amount back', async () => {
    const id = request(40);
    const held = await earning();
    expect((await run(['reject-withdrawal', String(id)])).code).toBe(0);
    expect(await earning()).toBe(held + 40);
    expect(await open()).toBe(0);
  });

  test.each([
    [['pay-invoice', '999'], 'No invoice has id 999'],
    [['approve-withdrawal', '999'], 'No withdrawal has id 999'],
    [['pay-invoice', 'abc'], 'The payment id must be a whole number from 1'],
    [['mark-paid', '0'], 'The withdrawal id must be a whole number from 1'],
    [['pay-invoice'], 'usage: pay-invoice <payment_id> [--tx HASH]'],
    [['pay-invoice', '1', '2'], 'usage: pay-invoice <payment_id> [--tx HASH]'],
    [['invoices', '--color', 'red'], 'invoices has no option --color'],
  ])('%j is refused: %s', async (args, message) => {
    await invoice(100);
    request(40);
    const before = snapshot();
    expect(await run(args)).toEqual({ code: 1, out: [], err: [`Refused: ${message}`] });
    expect(snapshot()).toEqual(before);
  });

  test.each([
    ['rejected', 'approve-withdrawal', 'only an open one can be approved'],
    ['approved', 'approve-withdrawal', 'only an open one can be approved'],
    ['paid', 'reject-withdrawal', 'only an open or approved one can be rejected'],
    ['pending', 'mark-paid', 'only an approved one can be marked paid'],
    ['processing', 'mark-paid', 'only an approved one can be marked paid'],
  ])('a %s request: %s is refused (%s)', async (status, command, message) => {
    const id = request(40);
    db.prepare('UPDATE withdrawals SET status = ? WHERE id = ?').run(status, id);
    const before = snapshot();
    const result = await run([command, String(id)]);
    expect(result.code).toBe(1);
    expect(result.err[0]).toContain(message);
    expect(snapshot()).toEqual(before);
  });

  test('open requests are listed whatever their status text', async () => {
    const ids = [request(20), request(30), request(40), request(50)];
    db.prepare('UPDATE withdrawals SET status = NULL WHERE id = ?').run(ids[1]);
    db.prepare("UPDATE withdrawals SET status = 'processing' WHERE id = ?").run(ids[2]);
    db.prepare("UPDATE withdrawals SET status = 'rejected' WHERE id = ?").run(ids[3]);
    const listed = await run(['withdrawals', '--status', 'open']);
    expect(listed.out.slice(1).map((l) => l.split('\t')[3])).toEqual([
      'pending',
      '(none)',
      'processing',
    ]);
  });
});

describe('the command line', () => {
  const cli = (args: string[], input: string, env: Record<string, string> = {}) =>
    spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, 'main.ts'), ...args], {
      env: { ...process.env, TALVIK_MODE: 'production', TALVIK_DB: dbPath, ...env },
      input,
      encoding: 'utf8',
      timeout: 30_000,
    });

  test('add-member reads the password from standard input and prints the code last', async () => {
    const result = cli(
      ['add-member', 'founder', 'founder@example.test', ...DETAILS, '--wallet', WALLET],
      'typed-password-1\n',
    );
    expect(result.stderr).toBe('');
    expect(result.status).toBe(0);
    const lines = result.stdout.trim().split('\n');
    const code = lines[lines.length - 1];
    expect(code).toMatch(/^TLV\d{6}$/);
    const server = await startServer();
    try {
      await expect(server.login('founder', 'typed-password-1')).resolves.toMatchObject({ id: 1 });
    } finally {
      await server.app.close();
    }
  });

  test('a database path that does not exist is refused, and no file is made', () => {
    const missing = join(dir, 'mistyped', 'talvik.sqlite');
    const result = cli(['invoices'], '', { TALVIK_DB: missing });
    expect(result.status).toBe(1);
    expect(result.stderr).toContain(`The database ${missing} does not exist`);
    expect(result.stdout).toBe('');
    expect(existsSync(missing)).toBe(false);
    expect(existsSync(join(dir, 'mistyped'))).toBe(false);
  });

  test.each([
    [['approve-withdrawal', '5'], {}, 1, 'Refused: No withdrawal has id 5'],
    [['unknown-thing'], {}, 2, 'Unknown command "unknown-thing"'],
    [['invoices'], { TALVIK_DB: '' }, 1, 'TALVIK_DB must be set'],
  ])('%j exits with a message and a non-zero code', (args, env, status, message) => {
    const result = cli(args, '', env);
    expect(result.status).toBe(status);
    expect(result.stderr).toContain(message);
  });
});
