// Deposits settled from a real local chain (ganache in this process, a small ERC-20 compiled by
// solc): exact payments, parts, over-payments, late payments, another token, a restart in
// between, a second watcher on the same file, and an RPC endpoint that does not answer.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type Address, getAddress } from 'viem';

import { type Db, openDatabase } from '../db/db';
import { readDepositKey } from './depositKeys';
import { type ChainSettings, DepositWatcher } from './depositWatcher';
import { runOperator } from '../operator/operator';
import { Mailbox } from '../mail/mail';
import { hashPasswordSync } from '../accounts/security';
import { startTestChain, type TestChain } from '../dev/testChain';
import { addTestMember, startTestServer, TEST_DEPOSIT_XPUB, TEST_START } from '../dev/testing';

const key = readDepositKey(TEST_DEPOSIT_XPUB);
/**
 * The block that holds the transfer counts as the first confirmation, so one more block is enough.
 * Tests that mine this many blocks go one past the need.
 */
const CONFIRMATIONS = 2;

/**
 * One chain serves all tests in turn and keeps its old transfers, while each test gets a new
 * database. The block and index bookkeeping in beforeEach keeps the two apart.
 */
let chain: TestChain;
let usdt: Address;
let usdt6: Address;
let other: Address;
let dir: string;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-watch-'));
  chain = await startTestChain();
  usdt = await chain.deployToken('USDT', 18);
  usdt6 = await chain.deployToken('USD6', 6);
  other = await chain.deployToken('FAKE', 18);
});
afterAll(async () => {
  await chain.stop();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Rounds to whole cents before going over to bigint, so no floating-point error reaches the units.
 * For example, 80.25 becomes 8025 cents, then 8025 × 10^18 / 100 units; 100 at 6 decimals gives
 * 100000000.
 */
const usd = (amount: number, decimals = 18): bigint =>
  (BigInt(Math.round(amount * 100)) * 10n ** BigInt(decimals)) / 100n;

let files = 0;
let dbPath: string;
let db: Db;
let settings: ChainSettings;
/**
 * Further connections to the same file that a test opens; afterEach closes them.
 */
const extraDbs: Db[] = [];
/** top ← sponsor ← buyer: the buyer pays, the two above earn. */
let buyer: number;
let sponsor: number;
let top: number;
/**
 * Never reset between tests, unlike the database. It holds the next child index that no test has
 * used yet.
 */
let nextIndex = 0;

beforeEach(async () => {
  dbPath = join(dir, `watch-${++files}.sqlite`);
  db = openDatabase(dbPath, { seed: false, seedTime: TEST_START });
  const hash = hashPasswordSync('river-stone-42');
  const add = (username: string, sponsorId: number | null): number =>
    addTestMember(db, { username, passwordHash: hash, sponsorId });
  // Built from the top down, because each member needs the id of the sponsor above.
  top = add('top', null);
  sponsor = add('sponsor', top);
  buyer = add('buyer', sponsor);
  // Each file takes addresses no earlier file used, so old transfers on the chain stay theirs.
  db.prepare("INSERT INTO meta (key, value) VALUES ('deposit_next_index', ?)").run(
    String(nextIndex),
  );
  // Watching starts at the block after the present head: with the head at 41, it starts at 42.
  // Each test can then skip what earlier ones left on the chain.
  settings = {
    rpcUrl: chain.rpcUrl,
    token: usdt,
    confirmations: CONFIRMATIONS,
    pollMs: 200,
    startBlock: (await chain.blockNumber()) + 1n,
  };
});
afterEach(() => {
  db.close();
  // splice(0) empties the list while handing over its contents, so the next test does not close
  // the same connections again.
  extraDbs.splice(0).forEach((d) => d.close());
});

/** An invoice as createInvoice makes it; returns its id and address. */
function invoice(amount: number): { id: number; address: Address } {
  // Takes the index and stores its successor in the file, as takeDepositIndex would, so an invoice
  // made through the server afterwards would not get the same address.
  const index = nextIndex++;
  const address = key.address(index) as Address;
  db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES ('deposit_next_index', ?)").run(
    String(nextIndex),
  );
  const id = Number(
    db
      .prepare(
        `INSERT INTO deposits (member_id, amount, status, pay_address, address_index, created_at)
         VALUES (?, ?, 'pending', ?, ?, ?)`,
      )
      .run(buyer, amount, address, index, Date.now()).lastInsertRowid,
  );
  return { id, address };
}

/**
 * The defaults are read at the moment of the call. A test that replaces settings must therefore do
 * so before it makes its watcher.
 */
function watcher(on: Db = db, chainSettings = settings, log: string[] = []): DepositWatcher {
  return new DepositWatcher(on, chainSettings, { log: (l) => log.push(l), now: Date.now });
}

/** Reads every confirmed block there is. */
async function catchUp(w: DepositWatcher): Promise<void> {
  // Drives the watcher by hand instead of through start(), so the test decides when the chain is
  // read. Each tick may cover only a part of the blocks; 'behind' means that more are waiting.
  while ((await w.tick()) === 'behind');
}

function deposits(): { amount: number; status: string | null; source_id: number | null }[] {
  // In order of id, so invoices come first and later credits follow in the order they were booked.
  // source_id is null on an invoice and names the invoice on a credit for money beyond or after
  // it.
  return db
    .prepare<[number], { amount: number; status: string | null; source_id: number | null }>(
      'SELECT amount, status, source_id FROM deposits WHERE member_id = ? ORDER BY id',
    )
    .all(buyer);
}

function invested(): number {
  // A missing member gives NaN, which matches none of the expected sums, where 0 could pass as
  // "nothing credited".
  return (
    db
      .prepare<[number], { v: number }>('SELECT own_investment AS v FROM members WHERE id = ?')
      .get(buyer)?.v ?? NaN
  );
}

function incomes(): { member_id: number; income_type: number; amount: number }[] {
  return db
    .prepare<[], { member_id: number; income_type: number; amount: number }>(
      'SELECT member_id, income_type, amount FROM incomes ORDER BY id',
    )
    .all();
}

/**
 * Collects normal and error output in one list, so a refused command shows up in the comparison.
 * Listings begin with a heading line, which callers skip.
 */
async function operator(args: string[], on: Db = db): Promise<string[]> {
  const out: string[] = [];
  await runOperator(on, args, {
    out: (l) => out.push(l),
    err: (l) => out.push(l),
    readPassword: () => Promise.resolve(''),
    now: Date.now,
  });
  return out;
}

describe('a payment to an invoice address', () => {
  test.each([
    ['18', 18],
    ['6', 6],
  ])(
    'of exactly the amount, on a token of %s decimals, pays the invoice once it is confirmed',
    async (_name, decimals) => {
      settings = { ...settings, token: decimals === 18 ? usdt : usdt6 };
      const { id, address } = invoice(100);
      const w = watcher();
      // The transfer is mined into a block at once, which gives it its first confirmation.
      await chain.transfer(decimals === 18 ? usdt : usdt6, address, usd(100, decimals));
      await catchUp(w);
      // One confirmation of the two needed: nothing yet.
      expect(deposits()).toEqual([{ amount: 100, status: 'pending', source_id: null }]);
      await chain.mine(1);
      await catchUp(w);
      expect(deposits()).toEqual([{ amount: 100, status: 'paid', source_id: null }]);
      expect(invested()).toBe(100);
      // Referral commission to the sponsor, level income to the level above, once.
      expect(incomes()).toEqual([
        { member_id: sponsor, income_type: 6, amount: 10 },
        { member_id: top, income_type: 2, amount: 2 },
      ]);
      // Further blocks and another read must leave the sums as they were.
      await chain.mine(3);
      await catchUp(w);
      expect(invested()).toBe(100);
      expect(incomes()).toHaveLength(2);
      // The running total is kept as text in the token's smallest unit, so it depends on the
      // decimals: "100000000" at 6, and the same with twelve more zeros at 18.
      const status = db.prepare('SELECT received_units FROM deposits WHERE id = ?').get(id);
      expect(status).toEqual({ received_units: usd(100, decimals).toString() });
      // The operator sees which child of the key holds the money.
      const listed = (await operator(['invoices', '--status', 'paid']))[1]?.split('\t');
      // The last two columns are the address and its child index. invoice() has already moved
      // nextIndex on, hence the minus one.
      expect(listed?.slice(-2)).toEqual([address, String(nextIndex - 1)]);
    },
  );

  test('in parts adds up, and pays when the parts reach the amount', async () => {
    const { address } = invoice(100);
    const w = watcher();
    await chain.transfer(usdt, address, usd(40));
    await chain.mine(CONFIRMATIONS);
    await catchUp(w);
    expect(deposits()).toEqual([{ amount: 100, status: 'pending', source_id: null }]);
    expect(invested()).toBe(0);
    // Nobody earns on a deposit that is not settled.
    expect(incomes()).toEqual([]);
    // Both transfers are read in one catch-up. The stored 40 grows to 99.99, which is still a
    // part, and the last cent brings it to 100 and pays the invoice.
    await chain.transfer(usdt, address, usd(59.99));
    await chain.transfer(usdt, address, usd(0.01));
    await chain.mine(CONFIRMATIONS);
    await catchUp(w);
    expect(deposits()).toEqual([{ amount: 100, status: 'paid', source_id: null }]);
    expect(invested()).toBe(100);
  });

  test('over the amount credits what arrived, and is listed for the operator', async () => {
    const first = invoice(50);
    const second = invoice(20);
    const w = watcher();
    // 80.25 arrives for an invoice of 50: the invoice is credited with 50, and the surplus of 3025
    // cents becomes a deposit row of its own.
    await chain.transfer(usdt, first.address, usd(80.25));
    await chain.transfer(usdt, second.address, usd(20));
    await chain.mine(CONFIRMATIONS);
    await catchUp(w);
    // Money after the invoice was paid counts as well.
    await chain.transfer(usdt, second.address, usd(5));
    await chain.mine(CONFIRMATIONS);
    await catchUp(w);
    expect(deposits()).toEqual([
      { amount: 50, status: 'paid', source_id: null },
      { amount: 20, status: 'paid', source_id: null },
      { amount: 30.25, status: 'paid', source_id: first.id },
      { amount: 5, status: 'paid', source_id: second.id },
    ]);
    // 50 + 20 + 30.25 + 5: the surplus and the late 5 count as investment just as the invoices do.
    expect(invested()).toBe(105.25);
    const listed = await operator(['transfers']);
    // Columns 1 to 3 are the invoice id, the member and the outcome. The exact payment of 20 is
    // missing here because only outcomes that need the operator are listed; --all shows it.
    expect(listed.slice(1).map((l) => l.split('\t').slice(1, 4))).toEqual([
      [String(first.id), 'buyer', 'over'],
      [String(second.id), 'buyer', 'over'],
    ]);
    expect((await operator(['transfers', '--all'])).slice(1).map((l) => l.split('\t')[3])).toEqual([
      'over',
      'paid',
      'over',
    ]);
  });

  test('after the invoice expired or failed still credits the member, and is listed', async () => {
    const expired = invoice(50);
    const failed = invoice(30);
    // Set directly, so the test need not wait for an invoice to run out.
    db.prepare("UPDATE deposits SET status = 'expired' WHERE id = ?").run(expired.id);
    const w = watcher();
    await chain.transfer(usdt, failed.address, usd(10));
    await chain.mine(CONFIRMATIONS);
    await catchUp(w);
    // The operator fails it with a part already in: the part is the member's all the same.
    expect((await operator(['fail-invoice', String(failed.id)]))[0]).toBe(
      `Invoice ${failed.id} failed`,
    );
    await chain.transfer(usdt, expired.address, usd(50));
    await chain.transfer(usdt, failed.address, usd(20));
    await chain.mine(CONFIRMATIONS);
    await catchUp(w);
    // The row of 10 comes before the 50 because failing the invoice booked the part at that
    // moment. The later 20 is credited by its own units and not by the running total of 30, which
    // would count the 10 twice.
    expect(deposits()).toEqual([
      { amount: 50, status: 'expired', source_id: null },
      { amount: 30, status: 'failed', source_id: null },
      { amount: 10, status: 'paid', source_id: failed.id },
      { amount: 50, status: 'paid', source_id: expired.id },
      { amount: 20, status: 'paid', source_id: failed.id },
    ]);
    // 10 + 50 + 20. The amounts of the two invoices themselves are not added, since neither was
    // ever paid as an invoice.
    expect(invested()).toBe(80);
    const listed = await operator(['transfers']);
    // Only two lines: the first 10 was recorded as a part while its invoice was open.
    expect(listed.slice(1).map((l) => l.split('\t')[3])).toEqual(['late', 'late']);
  });

  test('of another token credits nothing and is listed', async () => {
    const { id, address } = invoice(50);
    const w = watcher();
    // Same decimals and same number of units as a good payment, so the contract address is all
    // that sets it apart.
    await chain.transfer(other, address, usd(50));
    await chain.mine(CONFIRMATIONS);
    await catchUp(w);
    expect(deposits()).toEqual([{ amount: 50, status: 'pending', source_id: null }]);
    expect(invested()).toBe(0);
    const listed = await operator(['transfers']);
    expect(listed[1]?.split('\t').slice(1, 5)).toEqual([
      String(id),
      'buyer',
      'wrong_token',
      getAddress(other),
    ]);
  });
});

describe('counting each transfer once', () => {
  test('a watcher started again goes on from the last block it finished', async () => {
    const a = invoice(40);
    const b = invoice(60);
    const first = watcher();
    await chain.transfer(usdt, a.address, usd(40));
    await chain.mine(CONFIRMATIONS);
    await catchUp(first);
    // Paid while no watcher is reading, so only the second one can find it.
    await chain.transfer(usdt, b.address, usd(60));
    await chain.mine(CONFIRMATIONS);
    // A new process: a connection of its own and a watcher that knows nothing.
    const reopened = openDatabase(dbPath, { seed: false, seedTime: TEST_START });
    extraDbs.push(reopened);
    await catchUp(watcher(reopened));
    expect(deposits().map((d) => d.status)).toEqual(['paid', 'paid']);
    expect(invested()).toBe(100);
    // One referral commission for each invoice; counting the first transfer again would add to
    // them.
    expect(incomes().filter((i) => i.member_id === sponsor)).toHaveLength(2);
  });

  test('a transfer dropped by a re-organisation before its confirmations credits nothing', async () => {
    const { address } = invoice(50);
    const w = watcher();
    const before = await chain.snapshot();
    await chain.transfer(usdt, address, usd(50));
    // Read at one confirmation, so the watcher passes by while the transfer is on the chain but
    // too young to count.
    await catchUp(w);
    // The block with the transfer is replaced by others.
    await chain.revert(before);
    // One block more than needed, so the replaced height is itself read as confirmed. If the
    // snapshot is at height 10, the transfer sat in 11; the new head is 13, and blocks up to 12
    // are confirmed.
    await chain.mine(CONFIRMATIONS + 1);
    await catchUp(w);
    expect(deposits()).toEqual([{ amount: 50, status: 'pending', source_id: null }]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM chain_transfers').get()).toEqual({ n: 0 });
  });

  test('a watcher with no stored position finds a payment made before it first ran', async () => {
    // Drops startBlock, so the watcher has to choose its own start. It may meet transfers of
    // earlier tests there, but their addresses belong to no invoice in this file and
    // recordTransfer returns null for them.
    const { startBlock: _unset, ...noStart } = settings;
    const { address } = invoice(30);
    await chain.transfer(usdt, address, usd(30));
    await chain.mine(CONFIRMATIONS);
    await catchUp(watcher(db, noStart));
    expect(deposits()).toEqual([{ amount: 30, status: 'paid', source_id: null }]);
  });

  test('two watchers on one file credit each transfer once', async () => {
    const paid = Array.from({ length: 4 }, () => invoice(25));
    const second = openDatabase(dbPath, { seed: false, seedTime: TEST_START });
    extraDbs.push(second);
    const watchers = [watcher(), watcher(second)];
    for (const { address } of paid) await chain.transfer(usdt, address, usd(25));
    await chain.mine(CONFIRMATIONS);
    // The two watchers take turns while each waits for the chain. Whichever inserts a transfer
    // second finds its row already there and credits nothing.
    await Promise.all(watchers.map(catchUp));
    await Promise.all(watchers.map(catchUp));
    expect(deposits().map((d) => d.status)).toEqual(['paid', 'paid', 'paid', 'paid']);
    expect(invested()).toBe(100);
    expect(
      db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM chain_transfers').get()?.n,
    ).toBe(4);
    // Four payments with two incomes each, for the sponsor and the level above.
    expect(incomes()).toHaveLength(8);
  });

  test('an RPC endpoint that does not answer: retries with back-off, says so, credits nothing', async () => {
    invoice(25);
    const log: string[] = [];
    // With a poll interval of 50 ms, the first retry is announced for 0.1 s, so 700 ms leave room
    // for at least two failed attempts.
    const w = watcher(db, { ...settings, rpcUrl: 'http://127.0.0.1:1', pollMs: 50 }, log);
    w.start();
    await new Promise((resolve) => setTimeout(resolve, 700));
    await w.stop();
    expect(log.length).toBeGreaterThanOrEqual(2);
    expect(log[0]).toMatch(/^Chain watch: reading the chain failed \(.+\); try 2 in 0.1 s/);
    // The endpoint must stay out of the log, because RPC URLs often carry an access key.
    expect(log.join('\n')).not.toContain('127.0.0.1');
    expect(invested()).toBe(0);
  });
});

describe('inside the server', () => {
  test('an invoice made through the API is paid by a transfer, and the server closes cleanly', async () => {
    const logs: string[] = [];
    // The server gets the same file and chain settings and runs its own watcher; this test never
    // ticks one.
    const server = await startTestServer({
      mode: 'production',
      dbPath,
      mailer: new Mailbox(),
      chain: settings,
      log: (line) => logs.push(line),
    });
    try {
      const { token, id } = await server.login('buyer', 'river-stone-42');
      const made = await server.post(
        '/api/createInvoice',
        { amount: 75, login_user_id: id },
        token,
      );
      const address = String(made.body.pay_address);
      // The API took the index from the counter in the file, not through invoice(), so nextIndex
      // still names the one just used.
      expect(address).toBe(key.address(nextIndex));
      await chain.transfer(usdt, address as Address, usd(75));
      await chain.mine(CONFIRMATIONS);
      const status = async () =>
        (await server.post('/api/paymentStatus', { payment_address: address }, token)).body.data
          ?.status;
      // Waits up to about five seconds, since the server polls the chain on its own timer. If the
      // time runs out, the check below fails and shows the last status.
      for (let i = 0; i < 50 && (await status()) !== 'paid'; i++) {
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      expect(await status()).toBe('paid');
      const wallet = await server.post('/api/getUserWallet', { user_id: id }, token);
      expect(wallet.body.data?.wallet).toBe('75.00');
    } finally {
      await server.app.close();
    }
    // Exactly one line from the watcher: reads that find nothing stay silent, and closing the
    // server must not log a failed read.
    expect(logs.filter((l) => l.startsWith('Chain watch'))).toEqual([
      expect.stringMatching(/^Chain watch: 1 transfer\(s\) counted up to block \d+$/),
    ]);
  });
});
