// Income paid as announced: the monthly run, credits decided by people, income on a settled
// invoice, and payout transactions recorded by the operator; read back through the API.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Db, openDatabase } from '../db/db';
import { Mailbox } from '../mail/mail';
import { runOperator } from '../operator/operator';
import { hashPasswordSync } from '../accounts/security';
import { addTestMember, startTestServer, TEST_START, type TestServer } from '../dev/testing';
import { DAY } from '../shared/time';

const PASSWORD = 'river-stone-42';
/**
 * Sixty-four hex digits in lower case, the form in which pay-invoice is expected to store a hash.
 * The tests below build an upper-case variant and several malformed ones from it.
 */
const TX = `0x${'ab'.repeat(32)}`;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-income-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Numbers the database files so that each test gets its own inside the shared directory.
 * Expectations such as "paid to 2 members" or "no incomes" rely on no rows being left over from an
 * earlier test.
 */
let files = 0;
let db: Db;
let server: TestServer;
let clock = TEST_START;
/**
 * Member ids by username, refilled before each test; invoices, withdrawals and sponsor lookups
 * read them from here.
 */
const ids: Record<string, number> = {};

beforeEach(async () => {
  const dbPath = join(dir, `income-${++files}.sqlite`);
  db = openDatabase(dbPath, { seed: false, seedTime: TEST_START });
  const hash = hashPasswordSync(PASSWORD);
  // Username, sponsor, invested amount. A sponsor must come before the members below it, because
  // its id is looked up in ids while the loop runs. The line is top, then ana, then ben, so a
  // deposit by ben has ana at depth 1 and top at depth 2.
  const members: [string, string | null, number][] = [
    ['top', null, 0],
    ['ana', 'top', 1000],
    ['ben', 'ana', 250.5],
  ];
  for (const [username, sponsor, invested] of members) {
    const sponsorId = sponsor === null ? null : (ids[sponsor] ?? null);
    ids[username] = addTestMember(db, { username, passwordHash: hash, sponsorId, invested });
  }
  // The operator commands read this clock while the server keeps its own, so a test that moves
  // time has to move both. It is reset here because one test sets it to July.
  clock = TEST_START;
  server = await startTestServer({ mode: 'production', dbPath, mailer: new Mailbox() });
  server.advance(0);
});
afterEach(async () => {
  await server.app.close();
  db.close();
});

/**
 * Runs an operator command in this process against the test's database and collects what it
 * prints. The server was started on the same file, so what a command writes can then be read back
 * through the API.
 */
async function run(args: string[]): Promise<{ code: number; out: string[]; err: string[] }> {
  const out: string[] = [];
  const err: string[] = [];
  const code = await runOperator(db, args, {
    out: (l) => out.push(l),
    err: (l) => err.push(l),
    readPassword: () => Promise.resolve(''),
    now: () => clock,
  });
  return { code, out, err };
}

/** What the member's Wallet screen reads. */
async function wallet(username: string) {
  // The login has to finish first, since the four reads need its token and two of them the
  // member's id. They only read, so they can run together.
  const { token, id } = await server.login(username, PASSWORD);
  const [card, summary, list, balances] = await Promise.all([
    server.post('/api/monthlyCommission', {}, token),
    server.post('/api/incomeSummary', {}, token),
    server.post('/api/incomeList', { uid: id }, token),
    server.post('/api/getUserWallet', { user_id: id }, token),
  ]);
  return {
    card: card.body.data,
    summary: summary.body.data,
    list: list.body.data,
    earning: balances.body.data?.earning_wallet,
  };
}

/**
 * Whole rows of the three tables, sorted by their first two columns so that two snapshots compare
 * equal whatever order SQLite would return rows in. A refused command must leave the snapshot
 * unchanged.
 */
function snapshot(): unknown {
  return ['incomes', 'monthly_payouts', 'members'].map((t) =>
    db.prepare(`SELECT * FROM ${t} ORDER BY 1, 2`).all(),
  );
}

describe('pay-monthly', () => {
  test('pays each invested member once per period, however often it runs', async () => {
    const dry = await run(['pay-monthly', '--period', '2025-06', '--dry-run']);
    const before = snapshot();
    // For ana, 100000 cents at 5 percent give 5000, which is 50.00. The member top has nothing
    // invested and is not selected, so the total is 50.00 + 12.52 = 62.52.
    expect(dry.out).toEqual([
      'member\tamount',
      'ana\t50.00',
      'ben\t12.52',
      'Dry run for 2025-06: would pay 2 member(s) 62.52 USDT; nothing was changed',
    ]);
    expect(snapshot()).toEqual(before);

    // Without --period the month comes from the clock, which stands in June 2025. The first output
    // line is the column header, hence the slice.
    const first = await run(['pay-monthly']);
    expect(first.out.slice(1)).toEqual([
      'ana\t50.00',
      'ben\t12.52',
      'Paid the monthly commission for 2025-06 to 2 member(s): 62.52 USDT',
    ]);
    // Naming the month gives the same (member, period) key as the default did, so both members are
    // filtered out and nobody is left to pay.
    const again = await run(['pay-monthly', '--period', '2025-06']);
    expect(again.out).toEqual([
      '(none)',
      'Paid the monthly commission for 2025-06 to 0 member(s): 0.00 USDT',
    ]);

    const { card, summary, list, earning } = await wallet('ben');
    // 5 % of 250.50 is 12.525: cut to the cent, as paid.
    expect(card).toMatchObject({ percent: 5, monthly_amount: 12.52, next_amount: 12.52 });
    expect(card).toMatchObject({ next_date: '2025-07-01', total_earned: 12.52 });
    expect(summary?.types?.find((t) => t.type === 7)).toMatchObject({ count: 1, amount: 12.52 });
    expect(list).toEqual([
      expect.objectContaining({
        income_type: 7,
        amount: 12.52,
        particulars: 'Monthly commission for June 2025',
      }),
    ]);
    expect(earning).toBe('12.52');
  });

  test('on the 1st, the card names today until the month is paid', async () => {
    // Month 6 is July, as JavaScript counts months from 0. The date is built in local time because
    // the payout dates are formatted in local time too.
    const first = new Date(2025, 6, 1, 9, 0).getTime();
    server.advance(first - TEST_START);
    clock = first;
    expect((await wallet('ana')).card?.next_date).toBe('2025-07-01');
    await run(['pay-monthly']);
    // With July paid, the card moves on to the 1st of August. The total is 50, not 100, because
    // June was never run in this test's database.
    expect((await wallet('ana')).card).toMatchObject({ next_date: '2025-08-01', total_earned: 50 });
  });

  // One month out of range, one without its leading zero and one that is not numeric: the pattern
  // wants four digits, a hyphen and 01 to 12.
  test.each([['2025-13'], ['2025-6'], ['June']])('refuses the period %s', async (period) => {
    const before = snapshot();
    expect(await run(['pay-monthly', '--period', period])).toMatchObject({
      code: 1,
      err: [`Refused: --period must be a month as YYYY-MM (got "${period}")`],
    });
    expect(snapshot()).toEqual(before);
  });
});

describe('credit-income', () => {
  test('a leadership royalty shows in the list, the summary and the earning wallet', async () => {
    expect(
      await run([
        'credit-income',
        'ana',
        '8',
        '120.50',
        '--note',
        'Leadership royalty (Rank 3 pool)',
      ]),
    ).toEqual({ code: 0, out: ['Credited 120.50 USDT to ana'], err: [] });
    const { summary, list, earning } = await wallet('ana');
    expect(list).toEqual([
      expect.objectContaining({
        income_type: 8,
        amount: 120.5,
        particulars: 'Leadership royalty (Rank 3 pool)',
      }),
    ]);
    expect(summary).toMatchObject({ total: 120.5 });
    expect(earning).toBe('120.50');
  });

  // Each case is valid except for one argument, so that it reaches the check it is meant for. The
  // member is looked up last, which is why the unknown name comes with a good type, amount and
  // note. "1e3" is a number to JavaScript but not plain digits, and a note of one space is empty
  // once trimmed.
  test.each([
    [['nobody', '8', '10', '--note', 'x'], 'No member is called nobody'],
    [['ana', '5', '10', '--note', 'x'], 'Unknown income type "5"'],
    [['ana', 'royalty', '10', '--note', 'x'], 'Unknown income type "royalty"'],
    [
      ['ana', '6', '10', '--note', 'x'],
      'Referral commission (type 6) is paid by the programme itself',
    ],
    [
      ['ana', '7', '10', '--note', 'x'],
      'Monthly commission (type 7) is paid by the programme itself',
    ],
    [['ana', '8', '0', '--note', 'x'], 'The amount must be above 0'],
    [['ana', '8', '-5', '--note', 'x'], 'The amount must be above 0'],
    [['ana', '8', '1.005', '--note', 'x'], 'The amount must be above 0 with at most two decimals'],
    [['ana', '8', '1e3', '--note', 'x'], 'The amount must be above 0'],
    [['ana', '8', '10'], '--note TEXT is required'],
    [['ana', '8', '10', '--note', ' '], 'The note must be 1 to 200 characters'],
  ])('%j is refused', async (args, message) => {
    const before = snapshot();
    const result = await run(['credit-income', ...args]);
    expect(result.code).toBe(1);
    // The table holds only fragments, because the printed line carries further text, such as the
    // amount that was given.
    expect(result.err[0]).toContain(message);
    expect(snapshot()).toEqual(before);
  });
});

describe('settled by the operator', () => {
  // Inserts a pending deposit for ben directly and returns its id. Call it only inside a test,
  // since db and ids are filled by beforeEach.
  const invoice = (amount: number): number =>
    Number(
      db
        .prepare(
          "INSERT INTO deposits (member_id, amount, status, created_at) VALUES (?, ?, 'pending', ?)",
        )
        .run(ids.ben, amount, clock).lastInsertRowid,
    );

  test('pay-invoice --tx records the payment and pays the sponsor line once', async () => {
    const id = invoice(200);
    // The hash is passed with upper-case digits but a lower-case 0x prefix; the stored value is
    // expected in lower case.
    expect(
      (await run(['pay-invoice', String(id), '--tx', TX.toUpperCase().replace('0X', '0x')])).code,
    ).toBe(0);
    expect(db.prepare('SELECT pay_tx FROM deposits WHERE id = ?').get(id)).toEqual({ pay_tx: TX });
    // Settling the same invoice again must fail, and the lists below must still hold one row per
    // earner: 20 of the 200 for ana as direct sponsor, 4 for top one level higher.
    expect((await run(['pay-invoice', String(id)])).code).toBe(1);
    const { list } = await wallet('ana');
    expect(list).toEqual([
      expect.objectContaining({
        income_type: 6,
        amount: 20,
        particulars: `Referral commission from ben (deposit #${id})`,
      }),
    ]);
    expect((await wallet('top')).list).toEqual([
      expect.objectContaining({ income_type: 2, amount: 4 }),
    ]);
  });

  test('a failed invoice pays nobody', async () => {
    const id = invoice(200);
    await run(['fail-invoice', String(id)]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM incomes').get()).toEqual({ n: 0 });
  });

  test('mark-paid --tx keeps the payout transaction with the request; a bad hash is refused', async () => {
    const id = Number(
      db
        .prepare(
          `INSERT INTO withdrawals (member_id, amount, status, bank_details, created_at, approved_at)
           VALUES (?, 40, 'approved', 'wallet', ?, ?)`,
        )
        .run(ids.ana, clock - DAY, clock - DAY).lastInsertRowid,
    );
    // In turn: too short, 65 digits, 64 characters that are not hex, and 64 good digits without
    // the 0x.
    for (const bad of ['0x1234', `${TX}0`, `0x${'g'.repeat(64)}`, TX.slice(2)]) {
      expect(await run(['mark-paid', String(id), '--tx', bad])).toMatchObject({
        code: 1,
        err: [expect.stringContaining('--tx must be a transaction hash: 0x and 64 hex digits')],
      });
    }
    // After all four refusals the request is still approved with no transaction, so the same row
    // can be paid with the good hash next.
    expect(db.prepare('SELECT status, payout_tx FROM withdrawals WHERE id = ?').get(id)).toEqual({
      status: 'approved',
      payout_tx: null,
    });
    expect((await run(['mark-paid', String(id), '--tx', TX])).code).toBe(0);
    const listed = await run(['withdrawals', '--status', 'paid']);
    // The request is on the second output line, and its last two tab-separated columns are the
    // bank details and the payout transaction.
    expect(listed.out[1]?.split('\t').slice(-2)).toEqual(['wallet', TX]);
  });
});
