// Team figures and earning balances kept as members join, deposits are credited and money moves,
// so that an upline's screens read a few rows instead of walking the whole downline. Triggers
// keep them: every path that adds a member, places it in the tree, changes its status or
// investment, credits income or decides a withdrawal (registration, crediting, the seed, the
// operator, test helpers) updates them in its own transaction.
import type Database from 'better-sqlite3';

import { RETURNED_WITHDRAWAL } from '../../shared/rules';

type Db = Database.Database;

/** Levels counted below a member; a migration step keeps the value it was written with. */
const LEVELS = 30;

/** Whole cents, so that sums kept one credit at a time are exact. */
const cents = (value: string): string => `CAST(ROUND(${value} * 100) AS INTEGER)`;

const TABLES = `
  -- Per member, over the downline within ${LEVELS} levels. The leg figure stops one level
  -- earlier: a direct referral's leg, seen from its sponsor, ends at the sponsor's last level.
  -- The member's own leg, as its sponsor's rank reads it, comes last: its sponsor, its own
  -- deposit and its volume (its deposit and its leg figure).
  CREATE TABLE team_totals (
    member_id INTEGER PRIMARY KEY,
    size INTEGER NOT NULL DEFAULT 0,
    direct INTEGER NOT NULL DEFAULT 0,
    direct_invested INTEGER NOT NULL DEFAULT 0,
    active INTEGER NOT NULL DEFAULT 0,
    inactive INTEGER NOT NULL DEFAULT 0,
    direct_cents INTEGER NOT NULL DEFAULT 0,
    team_cents INTEGER NOT NULL DEFAULT 0,
    leg_cents INTEGER NOT NULL DEFAULT 0,
    sponsor_id INTEGER,
    own_cents INTEGER NOT NULL DEFAULT 0,
    volume_cents INTEGER NOT NULL DEFAULT 0,
    -- The newest local day on which the team made a credited deposit, and the day's sum.
    day TEXT,
    day_cents INTEGER NOT NULL DEFAULT 0
  );
  -- A sponsor's strongest legs first, for its rank.
  CREATE INDEX team_totals_legs ON team_totals (sponsor_id, volume_cents DESC);
  -- Members on each level below a member.
  CREATE TABLE team_levels (
    ancestor_id INTEGER NOT NULL,
    depth INTEGER NOT NULL,
    members INTEGER NOT NULL,
    PRIMARY KEY (ancestor_id, depth)
  ) WITHOUT ROWID;
  -- A level's members in the order the level lists show them.
  CREATE TABLE level_order (
    ancestor_id INTEGER NOT NULL,
    depth INTEGER NOT NULL,
    joined_at INTEGER NOT NULL,
    member_id INTEGER NOT NULL,
    PRIMARY KEY (ancestor_id, depth, joined_at, member_id)
  ) WITHOUT ROWID;
`;

/** Millionths: withdrawal requests may carry more than two decimals, and sums stay exact. */
const micros = (value: string): string => `CAST(ROUND(${value} * 1000000) AS INTEGER)`;
const RETURNED_SQL = RETURNED_WITHDRAWAL.map((s) => `'${s}'`).join(', ');
/** A withdrawal that takes its amount from the earning wallet (a returned one gives it back). */
const taken = (w: string): string =>
  `CASE WHEN ${w}.status IS NULL OR lower(${w}.status) NOT IN (${RETURNED_SQL}) THEN ${micros(`${w}.amount`)} ELSE 0 END`;

/** Triggers keeping `column` of member_money the sum of `amount` (of NEW or OLD) over `table`. */
function keptSum(table: string, column: string, changes: string, amount: (row: string) => string) {
  const add = `INSERT INTO member_money (member_id, ${column}) VALUES (NEW.member_id, ${amount('NEW')})
      ON CONFLICT DO UPDATE SET ${column} = ${column} + excluded.${column};`;
  const remove = `UPDATE member_money SET ${column} = ${column} - ${amount('OLD')}
      WHERE member_id = OLD.member_id;`;
  return `
  CREATE TRIGGER ${table}_money AFTER INSERT ON ${table} BEGIN ${add} END;
  CREATE TRIGGER ${table}_money_change AFTER UPDATE OF ${changes} ON ${table}
    BEGIN ${remove} ${add} END;
  CREATE TRIGGER ${table}_money_gone AFTER DELETE ON ${table} BEGIN ${remove} END;`;
}

const EARNINGS = `
  -- Per member: income credited and what withdrawals took, in millionths.
  CREATE TABLE member_money (
    member_id INTEGER PRIMARY KEY,
    income_micros INTEGER NOT NULL DEFAULT 0,
    taken_micros INTEGER NOT NULL DEFAULT 0
  );
  ${keptSum('incomes', 'income_micros', 'member_id, amount', (row) => micros(`${row}.amount`))}
  ${keptSum('withdrawals', 'taken_micros', 'member_id, amount, status', taken)}
`;

const TRIGGERS = `
  CREATE TRIGGER members_team_row AFTER INSERT ON members
  BEGIN
    INSERT INTO team_totals (member_id, sponsor_id, own_cents, volume_cents)
      VALUES (NEW.id, NEW.sponsor_id, ${cents('NEW.own_investment')}, ${cents('NEW.own_investment')})
      ON CONFLICT DO UPDATE SET sponsor_id = excluded.sponsor_id, own_cents = excluded.own_cents,
        volume_cents = leg_cents + excluded.own_cents;
  END;

  CREATE TRIGGER member_tree_totals AFTER INSERT ON member_tree WHEN NEW.depth <= ${LEVELS}
  BEGIN
    INSERT OR IGNORE INTO team_totals (member_id) VALUES (NEW.ancestor_id);
    UPDATE team_totals SET
      size = size + 1,
      direct = direct + (NEW.depth = 1),
      direct_invested = direct_invested + (NEW.depth = 1 AND m.own_investment > 0),
      active = active + (m.status = 'active'),
      inactive = inactive + (m.status = 'inactive'),
      direct_cents = direct_cents + CASE WHEN NEW.depth = 1 THEN ${cents('m.own_investment')} ELSE 0 END,
      team_cents = team_cents + ${cents('m.own_investment')},
      leg_cents = leg_cents + CASE WHEN NEW.depth < ${LEVELS} THEN ${cents('m.own_investment')} ELSE 0 END,
      volume_cents = volume_cents + CASE WHEN NEW.depth < ${LEVELS} THEN ${cents('m.own_investment')} ELSE 0 END
    FROM members m WHERE m.id = NEW.descendant_id AND team_totals.member_id = NEW.ancestor_id;
    INSERT INTO team_levels (ancestor_id, depth, members) VALUES (NEW.ancestor_id, NEW.depth, 1)
      ON CONFLICT DO UPDATE SET members = members + 1;
    INSERT INTO level_order (ancestor_id, depth, joined_at, member_id)
      SELECT NEW.ancestor_id, NEW.depth, joined_at, id FROM members WHERE id = NEW.descendant_id;
  END;

  CREATE TRIGGER members_team_figures AFTER UPDATE OF status, own_investment ON members
  WHEN OLD.status IS NOT NEW.status OR OLD.own_investment IS NOT NEW.own_investment
  BEGIN
    UPDATE team_totals SET
      direct_invested = direct_invested
        + CASE WHEN t.depth = 1 THEN (NEW.own_investment > 0) - (OLD.own_investment > 0) ELSE 0 END,
      active = active + (NEW.status = 'active') - (OLD.status = 'active'),
      inactive = inactive + (NEW.status = 'inactive') - (OLD.status = 'inactive'),
      direct_cents = direct_cents + CASE WHEN t.depth = 1
        THEN ${cents('NEW.own_investment')} - ${cents('OLD.own_investment')} ELSE 0 END,
      team_cents = team_cents + ${cents('NEW.own_investment')} - ${cents('OLD.own_investment')},
      leg_cents = leg_cents + CASE WHEN t.depth < ${LEVELS}
        THEN ${cents('NEW.own_investment')} - ${cents('OLD.own_investment')} ELSE 0 END,
      volume_cents = volume_cents + CASE WHEN t.depth < ${LEVELS}
        THEN ${cents('NEW.own_investment')} - ${cents('OLD.own_investment')} ELSE 0 END
    FROM member_tree t
    WHERE t.descendant_id = NEW.id AND t.depth <= ${LEVELS} AND team_totals.member_id = t.ancestor_id;
    UPDATE team_totals SET own_cents = ${cents('NEW.own_investment')},
      volume_cents = volume_cents + ${cents('NEW.own_investment')} - ${cents('OLD.own_investment')}
    WHERE member_id = NEW.id;
  END;
`;

/** The local day of a deposit's creation: the day its business counts for. */
const localDay = (row: string): string =>
  `date(${row}.created_at / 1000, 'unixepoch', 'localtime')`;

/** Adds a credited deposit to its day's business of every team above its member. */
const TEAM_DAY = `
    UPDATE team_totals SET
      day_cents = CASE
        WHEN day = ${localDay('NEW')} THEN day_cents + ${cents('NEW.amount')}
        WHEN day IS NULL OR day < ${localDay('NEW')} THEN ${cents('NEW.amount')}
        ELSE day_cents END,
      day = CASE WHEN day IS NULL OR day < ${localDay('NEW')} THEN ${localDay('NEW')} ELSE day END
    FROM member_tree t
    WHERE t.descendant_id = NEW.member_id AND t.depth <= ${LEVELS} AND team_totals.member_id = t.ancestor_id;`;

const BUSINESS = `
  CREATE TRIGGER deposits_team_day AFTER UPDATE OF credited ON deposits
  WHEN NEW.credited = 1 AND OLD.credited = 0
  BEGIN ${TEAM_DAY} END;
  CREATE TRIGGER deposits_team_day_new AFTER INSERT ON deposits WHEN NEW.credited = 1
  BEGIN ${TEAM_DAY} END;
`;

/** What each kept table should hold, computed from members and member_tree alone. */
const EXPECTED: Record<string, string> = {
  team_totals: `
      SELECT a.id AS member_id,
        COUNT(m.id) AS size,
        COALESCE(SUM(t.depth = 1), 0) AS direct,
        COALESCE(SUM(t.depth = 1 AND m.own_investment > 0), 0) AS direct_invested,
        COALESCE(SUM(m.status = 'active'), 0) AS active,
        COALESCE(SUM(m.status = 'inactive'), 0) AS inactive,
        COALESCE(SUM(CASE WHEN t.depth = 1 THEN ${cents('m.own_investment')} END), 0) AS direct_cents,
        COALESCE(SUM(${cents('m.own_investment')}), 0) AS team_cents,
        COALESCE(SUM(CASE WHEN t.depth < ${LEVELS} THEN ${cents('m.own_investment')} END), 0) AS leg_cents,
        a.sponsor_id,
        ${cents('a.own_investment')} AS own_cents,
        ${cents('a.own_investment')}
          + COALESCE(SUM(CASE WHEN t.depth < ${LEVELS} THEN ${cents('m.own_investment')} END), 0)
          AS volume_cents,
        d.day, COALESCE(d.cents, 0) AS day_cents
      FROM members a
        LEFT JOIN member_tree t ON t.ancestor_id = a.id AND t.depth <= ${LEVELS}
        LEFT JOIN members m ON m.id = t.descendant_id
        LEFT JOIN temp.team_days d ON d.ancestor_id = a.id
      GROUP BY a.id`,
  team_levels: `
      SELECT ancestor_id, depth, COUNT(*) AS members FROM member_tree
      WHERE depth <= ${LEVELS} GROUP BY ancestor_id, depth`,
  member_money: `
      SELECT member_id, SUM(income) AS income_micros, SUM(taken) AS taken_micros FROM (
        SELECT member_id, ${micros('amount')} AS income, 0 AS taken FROM incomes
        UNION ALL
        SELECT member_id, 0, ${taken('w')} FROM withdrawals w)
      GROUP BY member_id`,
  level_order: `
      SELECT t.ancestor_id, t.depth, m.joined_at, m.id AS member_id
      FROM member_tree t JOIN members m ON m.id = t.descendant_id WHERE t.depth <= ${LEVELS}`,
};

/** What identifies a row of each kept table, so that a wrong row counts once. */
const KEYS: Record<string, string> = {
  team_totals: 'member_id',
  team_levels: 'ancestor_id, depth',
  member_money: 'member_id',
  level_order: 'ancestor_id, depth, joined_at, member_id',
};

export interface RecountReport {
  /** Per kept table: rows that were missing, wrong or left over before the rebuild. */
  differences: Record<string, number>;
  /** A few of the members whose kept team figures were wrong. */
  examples: number[];
}

/**
 * Rebuilds the kept tables from the base tables and reports how far they were off. The caller
 * holds the transaction.
 */
export function recountTeams(db: Db): RecountReport {
  const differences: Record<string, number> = {};
  let examples: number[] = [];
  // Each team's newest day of credited deposits and that day's sum.
  db.exec(`
    DROP TABLE IF EXISTS temp.team_days;
    CREATE TEMP TABLE team_days AS
      WITH days AS (
        SELECT t.ancestor_id, ${localDay('d')} AS day, SUM(${cents('d.amount')}) AS cents
        FROM deposits d JOIN member_tree t ON t.descendant_id = d.member_id AND t.depth <= ${LEVELS}
        WHERE d.credited = 1 GROUP BY t.ancestor_id, day)
      SELECT ancestor_id, day, cents FROM days d
      WHERE day = (SELECT MAX(day) FROM days e WHERE e.ancestor_id = d.ancestor_id);
    CREATE INDEX temp.team_days_ancestor ON team_days (ancestor_id);
  `);
  for (const [table, select] of Object.entries(EXPECTED)) {
    db.exec(`DROP TABLE IF EXISTS temp.expected; CREATE TEMP TABLE expected AS ${select}`);
    const count = (sql: string): number =>
      db.prepare<[], { n: number }>(`SELECT COUNT(*) AS n FROM (${sql})`).get()?.n ?? 0;
    const key = KEYS[table] ?? '';
    const off = `SELECT ${key} FROM (
      SELECT * FROM (SELECT * FROM temp.expected EXCEPT SELECT * FROM main.${table})
      UNION ALL
      SELECT * FROM (SELECT * FROM main.${table} EXCEPT SELECT * FROM temp.expected))
      GROUP BY ${key}`;
    differences[table] = count(off);
    if (table === 'team_totals' && differences[table] > 0) {
      examples = db
        .prepare<[], { member_id: number }>(`${off} ORDER BY member_id LIMIT 5`)
        .all()
        .map((r) => r.member_id);
    }
    if (differences[table] > 0) {
      db.exec(`DELETE FROM main.${table}; INSERT INTO main.${table} SELECT * FROM temp.expected`);
    }
  }
  db.exec('DROP TABLE IF EXISTS temp.expected; DROP TABLE IF EXISTS temp.team_days');
  return { differences, examples };
}

/** The migration step: kept team figures and balances, the index of the reset look-up. */
export function addTeamTotals(db: Db): void {
  db.exec(TABLES);
  db.exec(TRIGGERS);
  db.exec(EARNINGS);
  db.exec(BUSINESS);
  db.exec(`
    CREATE INDEX members_previous_email ON members (previous_email) WHERE previous_email IS NOT NULL;
  `);
  recountTeams(db);
}

/** `npm run operator -- recount`: one transaction; the server reads on, its writes wait for it. */
export function recountCommand(db: Db, out: (line: string) => void): void {
  const report = db.transaction(() => recountTeams(db)).immediate();
  const off = Object.values(report.differences).reduce((n, d) => n + d, 0);
  for (const [table, n] of Object.entries(report.differences)) {
    out(`${table}: ${n === 0 ? 'as counted' : `${n} rows differed, rebuilt`}`);
  }
  if (report.examples.length > 0)
    out(`members whose figures were off: ${report.examples.join(', ')}`);
  out(off === 0 ? 'Kept figures match the base tables' : 'Kept figures rebuilt');
}
