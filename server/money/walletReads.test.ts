/*
 * Checks what the wallet, income and history reads answer for seeded members, with figures that
 * must agree between the routes. The first suite only reads, so its tests share one server. The
 * second keeps its database in a temporary file, which lets a test write a deposit through a
 * connection of its own and then see it in the server's list. Its tests must run in the order
 * given, because the last one adds a row to the nine that the first one counts.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { creditArrived } from './money';
import { DEMO_USERS } from '../dev/seed';
import { startTestServer, TEST_START, type TestServer } from '../dev/testing';

describe('the wallet and history reads of the seeded demo member', () => {
  let server: TestServer;
  let demo: { token: string; id: number };
  beforeAll(async () => {
    server = await startTestServer();
    demo = await server.login(DEMO_USERS.demo);
  });
  afterAll(() => server.app.close());

  test('deposits come newest first, with the seeded statuses and a spaced local time', async () => {
    const { body } = await server.post('/api/fetchWalletList', { user_id: demo.id }, demo.token);
    expect(body.status).toBe(true);
    const list = body.data ?? [];
    // A status missing from the answer is mapped to null, so the deposit of 40 without one can
    // stand in the same table.
    expect(list.map((d) => [d.amount, d.status ?? null])).toEqual([
      [100, 'pending'],
      [150, 'waiting'],
      [40, null],
      [60, 'cancelled'],
      [75, 'expired'],
      [250, 'failed'],
      [200, 'confirmed'],
      [300, 'finished'],
      [500, 'paid'],
    ]);
    // one day and three hours before the test clock's 2025-06-18 12:00
    expect(list[0]?.created_at).toBe('2025-06-17 09:00:00');
  });

  // Only the confirmed, finished and paid deposits count: 200 + 300 + 500 = 1000.
  test('the wallet holds what the credited deposits paid in', async () => {
    const { body } = await server.post('/api/getUserWallet', { user_id: demo.id }, demo.token);
    expect(body.data?.wallet).toBe('1000.00');
  });

  // 5 % of 1000 is 50 a month, and the 300 earned equals six such payments, the count the income
  // summary gives for this kind. From 18 June the next 1st is in July.
  test('the monthly commission is 5 % of the investment, next paid on the 1st', async () => {
    const { body } = await server.post('/api/monthlyCommission', {}, demo.token);
    expect(body.data).toEqual({
      percent: 5,
      invested: 1000,
      monthly_amount: 50,
      next_amount: 50,
      next_date: '2025-07-01',
      total_earned: 300,
    });
  });

  // The counts add up to the list: 12 + 10 + 6 + 3 + 3 = 34. An entry with no type, or with one
  // outside the four named kinds, falls under "Other", shown as type 0.
  test('the income summary agrees with the income list, kinds first and "Other" last', async () => {
    const summary = (await server.post('/api/incomeSummary', {}, demo.token)).body.data;
    const list = (await server.post('/api/incomeList', { uid: demo.id }, demo.token)).body.data;
    expect(summary?.types?.map((t) => [t.type, t.label, t.count])).toEqual([
      [6, 'Referral commission', 12],
      [2, 'Level income', 10],
      [7, 'Monthly commission', 6],
      [8, 'Leadership royalty', 3],
      [0, 'Other', 3],
    ]);
    expect(list).toHaveLength(34);
    const total = (list ?? []).reduce((sum, e) => sum + Number(e.amount), 0);
    // The sum runs over floating-point numbers, so it is compared to the cent and not exactly.
    expect(summary?.total).toBeCloseTo(total, 2);
    const others = (list ?? []).filter((e) => ![6, 2, 7, 8].includes(Number(e.income_type)));
    expect(others.map((e) => [e.particulars, e.income_type ?? null])).toEqual([
      ['Promotional credit', null],
      ['Balance adjustment', 3],
      ['Welcome bonus', 0],
    ]);
  });

  test('withdrawals list every request with its rate and TDS', async () => {
    const { body } = await server.post('/api/withdrawalList', { uid: demo.id }, demo.token);
    const list = body.data ?? [];
    expect(list).toHaveLength(10);
    // 5 % of 40 is 2; the admin charge is again the rate of 3 and not an amount.
    expect(list[0]).toMatchObject({ amount: 40, tds_amt: 2, admin_charge: 3 });
    expect(list.map((w) => w.amount).reduce((a, b) => Number(a) + Number(b), 0)).toBe(960);
  });

  test('a request without status is listed without the field', async () => {
    const maya = await server.login(DEMO_USERS.wide);
    const { body } = await server.post('/api/withdrawalList', { uid: maya.id }, maya.token);
    expect(body.data).toHaveLength(1);
    expect(body.data?.[0]).toMatchObject({ amount: 40, tds_amt: 2, admin_charge: 3 });
    expect(body.data?.[0]?.status).toBeUndefined();
  });
});

describe('the pay address and payment id of each listed deposit', () => {
  let dir: string;
  let server: TestServer;
  let demo: { token: string; id: number };
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'talvik-list-'));
    // The database is a file so that the last test can open it a second time beside the server.
    server = await startTestServer({ mode: 'test', dbPath: join(dir, 'list.sqlite') });
    demo = await server.login(DEMO_USERS.demo);
  });
  afterAll(async () => {
    // The server closes first, so that it no longer holds the database file when the directory is
    // removed.
    await server.app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  const listed = async () =>
    (await server.post('/api/fetchWalletList', { user_id: demo.id }, demo.token)).body.data ?? [];

  test('every invoice carries its own id and address, whatever its status', async () => {
    const list = await listed();
    expect(list).toHaveLength(9);
    for (const deposit of list) {
      expect(deposit.payment_id).toBe(deposit.id);
      expect(deposit.pay_address).toMatch(/^0x[0-9a-f]{40}$/);
    }
    // The set drops duplicates, so a size of nine means that no two invoices share an address.
    expect(new Set(list.map((d) => d.pay_address)).size).toBe(9);
  });

  test('money that arrived outside an invoice is listed without either', async () => {
    const db = new Database(join(dir, 'list.sqlite'));
    try {
      // The newest invoice serves as the source; its id must be read before the new deposit takes
      // first place.
      const invoice = { id: Number((await listed())[0]?.id), member_id: demo.id };
      // 2500 is in cents and is listed as 25. The row is dated at the test clock's start, later
      // than the seeded deposits, which puts it at the top and moves the invoice to second place.
      creditArrived(db, invoice, 2500, TEST_START);
    } finally {
      db.close();
    }
    const [arrived, invoice] = await listed();
    expect(arrived).toMatchObject({ amount: 25, status: 'paid' });
    // `creditArrived` stores no pay address, and the list must leave both fields out rather than
    // send them empty. The invoice it is linked to keeps its own address.
    expect(arrived).not.toHaveProperty('payment_id');
    expect(arrived).not.toHaveProperty('pay_address');
    expect(invoice?.pay_address).toMatch(/^0x[0-9a-f]{40}$/);
  });
});
