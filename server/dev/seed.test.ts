/*
 * Opens seeded databases in memory and checks the promises that the demo and other tests lean on.
 * One database is shared by the tests, which only read it through small SQL queries; the first
 * test opens two more to compare whole tables between runs and base times. The rest look at the
 * named members, demo's money records, the markets and the tree of sponsors.
 */
import { type Db, openDatabase } from '../db/db';
import { DEMO_USERS, SEED_MEMBER_COUNT } from './seed';
import { TEST_START } from './testing';
import { DAY } from '../shared/time';

// Columns that follow the base time (monthly commissions name their month).
const DATE_COLUMNS = new Set([
  'joined_at',
  'created_at',
  'approved_at',
  'income_date',
  'particulars',
]);

/**
 * Reads whole tables in a fixed row order, so two databases can be compared with toEqual. Password
 * hashes and payment addresses are left out in both modes, so a difference there does not show.
 * Without withDates the columns that follow the base time go as well.
 */
function dump(db: Db, withDates: boolean): unknown {
  const tables = ['members', 'member_tree', 'deposits', 'incomes', 'withdrawals', 'markets'];
  return tables.map((table) =>
    db
      .prepare<[], Record<string, unknown>>(`SELECT * FROM ${table} ORDER BY 1, 2, 3`)
      .all()
      .map((row) =>
        Object.fromEntries(
          Object.entries(row).filter(
            ([k]) =>
              k !== 'password_hash' && k !== 'pay_address' && (withDates || !DATE_COLUMNS.has(k)),
          ),
        ),
      ),
  );
}

/**
 * Each call gives a separate database in memory, which its caller has to close.
 */
const open = (at: number): Db => openDatabase(':memory:', { seed: true, seedTime: at });

describe('the seed', () => {
  let db: Db;
  beforeAll(() => {
    db = open(TEST_START);
  });
  afterAll(() => db.close());

  // Returns one column as a plain list. The query must name that column v.
  const column = <T>(sql: string, ...params: unknown[]): T[] =>
    db
      .prepare<unknown[], { v: T }>(sql)
      .all(...params)
      .map((r) => r.v);
  // Falls back to 0, an id that no seeded member has, so a missing demo shows up as empty results
  // in the checks.
  const demoId = (): number =>
    column<number>('SELECT id AS v FROM members WHERE username = ?', 'demo')[0] ?? 0;

  // The last comparison guards the second: if dates did not differ after 40 days, leaving them out
  // would prove nothing. 40 days also reaches another month, which changes the commission labels.
  test('is the same on every run, and moves only its dates with the base time', () => {
    const again = open(TEST_START);
    const later = open(TEST_START + 40 * DAY);
    try {
      expect(dump(again, true)).toEqual(dump(db, true));
      expect(dump(later, false)).toEqual(dump(db, false));
      expect(dump(later, true)).not.toEqual(dump(db, true));
    } finally {
      again.close();
      later.close();
    }
  });

  test('has the members the demo relies on', () => {
    expect(column<number>('SELECT COUNT(*) AS v FROM members')).toEqual([SEED_MEMBER_COUNT]);
    for (const name of Object.values(DEMO_USERS)) {
      expect(column<string>('SELECT username AS v FROM members WHERE username = ?', name)).toEqual([
        name,
      ]);
    }
    const children = (name: string) =>
      column<number>(
        'SELECT COUNT(*) AS v FROM members WHERE sponsor_id = (SELECT id FROM members WHERE username = ?)',
        name,
      )[0];
    // The six named members under demo are part of the 31. Both counts hold only while the seed
    // keeps its filler members away from these two.
    expect([children('demo'), children('maya')]).toEqual([31, 100]);
    // Ordered by id, and newbie is seeded before suspended.
    expect(
      column<string>(
        "SELECT status AS v FROM members WHERE username IN ('newbie', 'suspended') ORDER BY id",
      ),
    ).toEqual(['inactive', 'suspended']);
    // Blocking is a flag apart from status: this member's status is plain inactive.
    expect(column<number>("SELECT is_block AS v FROM members WHERE username = 'blocked'")).toEqual([
      1,
    ]);
    expect(
      column<number>("SELECT own_investment AS v FROM members WHERE username = 'newbie'"),
    ).toEqual([0]);
    expect(column<string>("SELECT email AS v FROM members WHERE username = 'demo'")).toEqual([
      'demo@talvik.local',
    ]);
  });

  test('gives demo money records of every kind', () => {
    const id = demoId();
    // Both lists go through the same sort, so the odd place that null takes as text does not
    // matter.
    expect(
      column<string | null>(
        'SELECT DISTINCT status AS v FROM deposits WHERE member_id = ?',
        id,
      ).sort(),
    ).toEqual(
      [
        null,
        'cancelled',
        'confirmed',
        'expired',
        'failed',
        'finished',
        'paid',
        'pending',
        'waiting',
      ].sort(),
    );
    expect(
      column<number | null>(
        'SELECT DISTINCT income_type AS v FROM incomes WHERE member_id = ?',
        id,
      ).sort(),
    ).toEqual([null, 0, 2, 3, 6, 7, 8].sort());
    const withdrawals = column<string | null>(
      'SELECT DISTINCT status AS v FROM withdrawals WHERE member_id = ?',
      id,
    );
    // Other statuses may be there too, such as completed or expired. The checks below name the
    // ones that may not.
    expect(withdrawals).toEqual(
      expect.arrayContaining(['paid', 'approved', 'rejected', 'cancelled', 'failed']),
    );
    // Demo can make a new request: nothing of its own is still open.
    expect(withdrawals).not.toContain('pending');
    expect(withdrawals).not.toContain('processing');
    expect(withdrawals).not.toContain(null);
    // Requests the back office left without a status or "processing" are seeded elsewhere.
    expect(
      column<string>(
        `SELECT m.username || ' ' || COALESCE(w.status, '(none)') AS v
         FROM withdrawals w JOIN members m ON m.id = w.member_id
         WHERE w.status IS NULL OR w.status IN ('pending', 'processing') ORDER BY m.id`,
      ),
    ).toEqual([
      `${DEMO_USERS.payout} pending`,
      `${DEMO_USERS.wide} (none)`,
      `${DEMO_USERS.deep} processing`,
    ]);
    expect(
      column<number>(
        'SELECT COUNT(*) AS v FROM withdrawals WHERE member_id = ? AND tds_amt > 0',
        id,
      )[0],
    ).toBeGreaterThan(0);
    // The credited deposits are 500, 300 and 200, which add up to the 1000 stored as demo's own
    // investment. Changing one side of the seed without the other fails here.
    expect(
      column<number>(
        'SELECT SUM(amount) AS v FROM deposits WHERE member_id = ? AND credited = 1',
        id,
      ),
    ).toEqual([column<number>('SELECT own_investment AS v FROM members WHERE id = ?', id)[0]]);
  });

  test('lists markets of every category, each with a TradingView symbol', () => {
    const categories = column<string>('SELECT category AS v FROM markets ORDER BY sort');
    // A Set keeps the order of first appearance, so this fixes the order of the categories as well
    // as their names.
    expect([...new Set(categories)]).toEqual([
      'Crypto',
      'Metals',
      'Energy',
      'Indices',
      'Forex',
      'Stocks',
      'Bonds',
    ]);
    expect(
      column<string>('SELECT symbol AS v FROM markets').every((s) => /^[A-Z]+:[A-Z0-9]+$/.test(s)),
    ).toBe(true);
  });

  test('keeps the closure table in step with the sponsor links', () => {
    // Counts members whose direct sponsor has no row at depth 1 in member_tree.
    const broken = column<number>(
      `SELECT COUNT(*) AS v FROM members m
       WHERE m.sponsor_id IS NOT NULL AND NOT EXISTS (
         SELECT 1 FROM member_tree t WHERE t.ancestor_id = m.sponsor_id AND t.descendant_id = m.id AND t.depth = 1)`,
    );
    expect(broken).toEqual([0]);
    // The chain below noah goes deeper than this, but ancestors further than 30 levels up get no
    // row.
    expect(column<number>('SELECT MAX(depth) AS v FROM member_tree')).toEqual([30]);
  });
});
