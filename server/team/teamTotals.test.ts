// The kept team figures against a recount over sponsor links, after registrations, credits and
// status changes in random order; and the operator's recount finding and repairing a drift.
import { openDatabase, type Db } from '../db/db';
import {
  businessOn,
  earningBalance,
  memberById,
  rankFromLegs,
  rankOf,
  type TeamTotals,
  teamTotals,
} from './members';
import { decideWithdrawal, settleInvoice } from '../money/money';
import { storeMember } from '../accounts/newMember';
import { runOperator } from '../operator/operator';
import { hashPasswordSync } from '../accounts/security';
import { round2 } from '../shared/rules';
import { TEST_START } from '../dev/testing';
import { HOUR, startOfLocalDay } from '../shared/time';

/**
 * One hash serves every member, so a programme of hundreds of joins hashes the password once.
 */
const HASH = hashPasswordSync('river-stone-42');

/** A deterministic stream of numbers in [0, 1). */
function random(seed: number): () => number {
  // The state stays between 0 and 2147483647, so dividing by 2147483648 never reaches 1. Seed 1
  // gives 1103527590 first, thus about 0.514. Later products pass the exact range of a double and
  // are rounded, but the same way on each run, so a seed repeats its programme.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * The sponsor is read as a whole row at the moment of joining, and null makes a member without a
 * sponsor. n goes into the username and the email, so callers count it up to keep both distinct.
 */
function join(db: Db, n: number, sponsorId: number | null, at: number): number {
  const sponsor =
    sponsorId === null
      ? null
      : (db.prepare('SELECT * FROM members WHERE id = ?').get(sponsorId) as Parameters<
          typeof storeMember
        >[3]);
  return storeMember(
    db,
    {
      username: `member${n}`,
      email: `member${n}@example.test`,
      phone: '5550100',
      country: 'Estonia',
      countryCode: 'EE',
      wallet: `0x${'ab'.repeat(20)}`,
      password: 'river-stone-42',
    },
    HASH,
    sponsor,
    at,
  ).id;
}

/**
 * Inserts the pending row directly; nothing is credited until settleInvoice is called with the
 * returned id.
 */
function invoice(db: Db, memberId: number, amount: number, at: number): number {
  return Number(
    db
      .prepare(
        "INSERT INTO deposits (member_id, amount, status, created_at) VALUES (?, ?, 'pending', ?)",
      )
      .run(memberId, amount, at).lastInsertRowid,
  );
}

/**
 * A programme grown one random step at a time: a member joins under a sponsor picked in
 * proportion to its referrals (with a chain 40 deep, past the counted levels), a pending
 * invoice is paid, or an account is suspended or brought back.
 */
function growProgramme(db: Db, steps: number, seed: number): number {
  const rand = random(seed);
  const sponsors: number[] = [join(db, 0, null, TEST_START)];
  let members = 1;
  let chainEnd = sponsors[0] ?? 1;
  let at = TEST_START;
  const open: number[] = [];
  for (let step = 0; step < steps; step++) {
    // The clock moves before each step, so no two steps share a time.
    at += HOUR / 20;
    // One draw picks the step: 45 % join under a drawn sponsor, 10 % lengthen the chain, 30 % deal
    // with invoices, 5 % with withdrawals and 10 % change a status. At 400 members the chain stops
    // growing, and its share falls through to the invoices. An extra draw anywhere shifts the
    // whole programme that follows.
    const roll = rand();
    if (roll < 0.45) {
      const sponsor = sponsors[Math.floor(rand() * sponsors.length)] ?? 1;
      const id = join(db, members++, sponsor, at);
      // The sponsor is pushed again beside the new member, so each referral adds one more ticket
      // in later draws: a member with three such referrals stands four times in the list.
      sponsors.push(id, sponsor);
    } else if (roll < 0.55 && members < 400) {
      chainEnd = join(db, members++, chainEnd, at);
      sponsors.push(chainEnd);
    } else if (roll < 0.85) {
      // Paid at once, left open, or an older open one paid now (counted on its own day).
      const id = 1 + Math.floor(rand() * members);
      // Member ids run from 1 without gaps in the fresh database, so with 10 members the drawn id
      // lies between 1 and 10.
      const kind = rand();
      // Amounts with odd cents make the sums of floating-point numbers inexact, which tests the
      // rounding to whole cents.
      const amount = [50, 100, 250.55, 1000.1][Math.floor(rand() * 4)] ?? 50;
      // Below 0.6 a new invoice is paid at once; from 0.6 to 0.8 the oldest open one is taken,
      // which is undefined when none is open; from 0.8 on nothing is paid and the new invoice
      // joins the open ones.
      const payNow = kind < 0.6 ? invoice(db, id, amount, at) : kind < 0.8 ? open.shift() : null;
      if (kind >= 0.8) open.push(invoice(db, id, amount, at));
      if (payNow !== undefined && payNow !== null)
        expect(settleInvoice(db, payNow, 'paid', at)).toBeNull();
    } else if (roll < 0.9) {
      // A request, then approved, rejected or left open.
      const id = 1 + Math.floor(rand() * members);
      // The amount lies between 0.00 and 500.00 and is inserted without a look at the member's
      // earnings, so a balance may go below zero.
      const request = Number(
        db
          .prepare(
            "INSERT INTO withdrawals (member_id, amount, status, bank_details, created_at) VALUES (?, ?, 'pending', 'wallet', ?)",
          )
          .run(id, Math.round(rand() * 50000) / 100, at).lastInsertRowid,
      );
      // The third choice is null, which leaves the request pending; it then still lowers the
      // balance.
      const decision = (['approve', 'reject', null] as const)[Math.floor(rand() * 3)] ?? null;
      if (decision) expect(decideWithdrawal(db, request, decision, at)).toBeNull();
    } else {
      const id = 1 + Math.floor(rand() * members);
      // A deactivated member counts as neither active nor inactive in the recount, yet stays in
      // the team's size and money. The plain UPDATE means the kept counts have to follow a status
      // change without a call from here.
      const status = rand() < 0.5 ? 'deactivated' : 'active';
      db.prepare('UPDATE members SET status = ? WHERE id = ?').run(status, id);
    }
  }
  // The time of the last step, which callers use as the present when they ask for the day's
  // business.
  return at;
}

type Recounted = TeamTotals & { id: number };

/** Every member's figures walked from sponsor links alone, never from the member tree. */
function recountedFromSponsors(db: Db): Recounted[] {
  // The walk starts with each member one level under its sponsor and adds a level at a time down
  // to depth 30. The left joins keep members without a team, as rows of zeros. Money is summed
  // first and then rounded to cents: 250.55 becomes 25055. leg_cents stops at depth 29, because
  // seen from the sponsor above, this member's depth 29 is already depth 30.
  return db
    .prepare<[], Recounted>(
      `WITH RECURSIVE down (top, id, depth) AS (
         SELECT sponsor_id, id, 1 FROM members WHERE sponsor_id IS NOT NULL
         UNION ALL
         SELECT d.top, m.id, d.depth + 1 FROM down d JOIN members m ON m.sponsor_id = d.id
         WHERE d.depth < 30)
       SELECT a.id,
         COUNT(m.id) AS size,
         COALESCE(SUM(d.depth = 1), 0) AS direct,
         COALESCE(SUM(d.depth = 1 AND m.own_investment > 0), 0) AS direct_invested,
         COALESCE(SUM(m.status = 'active'), 0) AS active,
         COALESCE(SUM(m.status = 'inactive'), 0) AS inactive,
         CAST(ROUND(COALESCE(SUM(CASE WHEN d.depth = 1 THEN m.own_investment END), 0) * 100) AS INTEGER) AS direct_cents,
         CAST(ROUND(COALESCE(SUM(m.own_investment), 0) * 100) AS INTEGER) AS team_cents,
         CAST(ROUND(COALESCE(SUM(CASE WHEN d.depth < 30 THEN m.own_investment END), 0) * 100) AS INTEGER) AS leg_cents
       FROM members a LEFT JOIN down d ON d.top = a.id LEFT JOIN members m ON m.id = d.id
       GROUP BY a.id ORDER BY a.id`,
    )
    .all();
}

let db: Db;
beforeEach(() => {
  // A new database for each test, unseeded, so ids start at 1 and no demo members enter the
  // counts.
  db = openDatabase(':memory:', { seed: false, seedTime: TEST_START });
});
afterEach(() => db.close());

describe('kept team figures', () => {
  test.each([1, 2, 3])('match a walk over sponsor links (programme %i)', (seed) => {
    // Three minutes a step: the programme spans about two days.
    const end = growProgramme(db, 900, seed);
    const expected = recountedFromSponsors(db);
    // Guards against a programme too small to prove anything, since two empty lists would also be
    // equal.
    expect(expected.length).toBeGreaterThan(300);
    expect(expected.map((r) => ({ ...teamTotals(db, r.id), id: r.id }))).toEqual(expected);
    const balances = db
      .prepare<[], { id: number; balance: number }>(
        `SELECT m.id,
           COALESCE((SELECT SUM(amount) FROM incomes WHERE member_id = m.id), 0)
           - COALESCE((SELECT SUM(amount) FROM withdrawals WHERE member_id = m.id
               AND (status IS NULL OR lower(status) NOT IN ('rejected', 'failed', 'cancelled', 'canceled', 'expired'))), 0)
           AS balance
         FROM members m ORDER BY m.id`,
      )
      .all()
      .map((b) => ({ id: b.id, balance: round2(b.balance) }));
    // Without some balances other than zero, the comparison below would pass for a function that
    // returns 0. In the query above, a pending request already counts as taken and a rejected one
    // doesn't: incomes of 80 with 30 pending and 20 rejected leave 50.
    expect(balances.filter((b) => b.balance !== 0).length).toBeGreaterThan(20);
    expect(balances.map((b) => ({ id: b.id, balance: earningBalance(db, b.id) }))).toEqual(
      balances,
    );
    // Today's business: credited deposits of the member and its team made since local midnight.
    const business = db
      .prepare<[number], { id: number; s: number }>(
        `WITH RECURSIVE down (top, id, depth) AS (
           SELECT id, id, 0 FROM members
           UNION ALL
           SELECT d.top, m.id, d.depth + 1 FROM down d JOIN members m ON m.sponsor_id = d.id
           WHERE d.depth < 30)
         SELECT d.top AS id, COALESCE(SUM(p.amount), 0) AS s FROM down d
           LEFT JOIN deposits p ON p.member_id = d.id AND p.credited = 1 AND p.created_at >= ?
         GROUP BY d.top ORDER BY d.top`,
      )
      .all(startOfLocalDay(end))
      .map((b) => ({ id: b.id, s: round2(b.s) }));
    // The walk for business starts at depth 0, so a member's own deposits count along with its
    // team's. The day is judged by when the deposit was made, not when it was paid.
    expect(business.filter((b) => b.s > 0).length).toBeGreaterThan(5);
    expect(business.map((b) => ({ id: b.id, s: round2(businessOn(db, b.id, end)) }))).toEqual(
      business,
    );
    // Levels and their order, from the same walk.
    const levels = db
      .prepare(
        `WITH RECURSIVE down (top, id, depth) AS (
           SELECT sponsor_id, id, 1 FROM members WHERE sponsor_id IS NOT NULL
           UNION ALL
           SELECT d.top, m.id, d.depth + 1 FROM down d JOIN members m ON m.sponsor_id = d.id
           WHERE d.depth < 30)
         SELECT top, depth, COUNT(*) AS n FROM down GROUP BY top, depth ORDER BY top, depth`,
      )
      .all();
    // The walk yields no row for an empty level, so a kept row with a count of 0 would fail here
    // too.
    expect(
      db
        .prepare(
          'SELECT ancestor_id AS top, depth, members AS n FROM team_levels ORDER BY top, depth',
        )
        .all(),
    ).toEqual(levels);
    // level_order holds a row per member of a level, so its rows are counted before they are
    // compared with the same levels.
    expect(
      db
        .prepare(
          `SELECT ancestor_id AS top, depth, COUNT(*) AS n FROM level_order
           GROUP BY top, depth ORDER BY top, depth`,
        )
        .all(),
    ).toEqual(levels);
  });
});

/** Each member's rank from legs whose volumes come from the walk over sponsor links. */
function ranksFromSponsors(db: Db): { id: number; rank: number }[] {
  // Looked up by id below, so that each leg's volume comes from the recount and not from a kept
  // figure.
  const byId = new Map(recountedFromSponsors(db).map((r) => [r.id, r]));
  const members = db
    .prepare<[], { id: number; sponsor_id: number | null; own_investment: number }>(
      'SELECT id, sponsor_id, own_investment FROM members ORDER BY id',
    )
    .all();
  return members.map((m) => {
    // A leg is a direct referral with everyone under it. Its volume adds the referral's own
    // investment to its leg_cents, in whole cents: 250.55 with 1000.10 below gives (25055 +
    // 100010) / 100 = 1250.65. It qualifies when the referral has invested at least as much as the
    // sponsor, and a sponsor with nothing invested has no qualified leg.
    const legs = members
      .filter((c) => c.sponsor_id === m.id)
      .map((c) => ({
        username: '',
        usercode: '',
        own_investment: c.own_investment,
        volume: (Math.round(c.own_investment * 100) + (byId.get(c.id)?.leg_cents ?? 0)) / 100,
        qualified: m.own_investment > 0 && c.own_investment >= m.own_investment,
      }));
    return { id: m.id, rank: rankFromLegs(legs).rank };
  });
}

describe('the rank read from the strongest kept legs', () => {
  test('is the rank of every leg walked from sponsor links', () => {
    growProgramme(db, 900, 4);
    const expected = ranksFromSponsors(db);
    expect(expected.filter((r) => r.rank > 0).length).toBeGreaterThan(3);
    expect(
      expected.map(({ id }) => {
        // A member that can't be found shows as -1, so it isn't mistaken for one without a rank.
        const member = memberById(db, id);
        return { id, rank: member ? rankOf(db, member) : -1 };
      }),
    ).toEqual(expected);
  });
});

describe('npm run operator -- recount', () => {
  async function recount(): Promise<string[]> {
    // Both output streams land in one list, so an unexpected error line breaks the exact
    // comparisons below.
    const out: string[] = [];
    const code = await runOperator(db, ['recount'], {
      out: (line) => out.push(line),
      err: (line) => out.push(line),
      readPassword: () => Promise.resolve(''),
      now: () => TEST_START,
    });
    // The exit code is 0 whether the figures matched or had to be rebuilt.
    expect(code).toBe(0);
    return out;
  }

  test('finds nothing to repair in figures kept by the write paths', async () => {
    growProgramme(db, 300, 7);
    expect(await recount()).toEqual([
      'team_totals: as counted',
      'team_levels: as counted',
      'member_money: as counted',
      'level_order: as counted',
      'Kept figures match the base tables',
    ]);
  });

  test('reports and rebuilds figures that drifted from the base tables', async () => {
    growProgramme(db, 300, 8);
    // Taken from the base tables, which the damage below doesn't touch, so it remains the right
    // answer after the repair.
    const before = recountedFromSponsors(db);
    db.exec(`
      UPDATE team_totals SET team_cents = team_cents + 1 WHERE member_id IN (1, 3);
      DELETE FROM team_levels WHERE ancestor_id = 1 AND depth = 2;
      UPDATE member_money SET taken_micros = taken_micros + 1 WHERE member_id = 1;
      DELETE FROM level_order WHERE ancestor_id = 1 AND depth = 1;
    `);
    // The damage left this count alone, and it equals the number of level_order rows deleted at
    // depth 1, which the report has to name.
    const direct = teamTotals(db, 1).direct;
    // Member 1 is off in four tables and member 3 in one, yet each is listed once.
    expect(await recount()).toEqual([
      'team_totals: 2 rows differed, rebuilt',
      'team_levels: 1 rows differed, rebuilt',
      'member_money: 1 rows differed, rebuilt',
      `level_order: ${direct} rows differed, rebuilt`,
      'members whose figures were off: 1, 3',
      'Kept figures rebuilt',
    ]);
    expect(before.map((r) => ({ ...teamTotals(db, r.id), id: r.id }))).toEqual(before);
    // A second run has to find nothing, which shows that the first one stored its repair.
    expect((await recount()).at(-1)).toBe('Kept figures match the base tables');
  });
});
