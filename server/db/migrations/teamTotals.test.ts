// A version 5 file (the schema before team figures were kept, filled by the demo seed) opens
// with its figures counted, and the write paths keep them from then on.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase } from '../db';
import { SCHEMA_VERSION } from '../migrate';
import { teamTotals } from '../../team/members';
import { seedDatabase } from '../../dev/seed';
import { addTestMember, TEST_START } from '../../dev/testing';
import { recountTeams } from './teamTotals';

/**
 * The stored layout of version 5, so that only the last step, addTeamTotals, is left to run on
 * opening.
 */
const V5_SCHEMA = readFileSync(join(__dirname, '..', '..', 'testdata', 'schema-v5.sql'), 'utf8');

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-teams-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function versionFiveFile(name: string, fill: (db: Database.Database) => void): string {
  const file = join(dir, `${name}.sqlite`);
  const db = new Database(file);
  db.exec(V5_SCHEMA);
  db.pragma('user_version = 5');
  // The rows go in before the upgrade, so the step has to count its figures from members that are
  // already there.
  fill(db);
  db.close();
  return file;
}

/** Per member: team size, invested direct referrals and team investment in cents, by a join. */
function joined(db: Database.Database): { id: number; size: number; cents: number }[] {
  // Works the figures out afresh from member_tree, as a check on the kept ones. The left joins
  // keep a member without a team, with size 0 and 0 cents. The sum is rounded once, after adding:
  // 250 and 99.99 make 349.99, which becomes 34999.
  return db
    .prepare<[], { id: number; size: number; cents: number }>(
      `SELECT a.id, COUNT(m.id) AS size,
         CAST(ROUND(COALESCE(SUM(m.own_investment), 0) * 100) AS INTEGER) AS cents
       FROM members a LEFT JOIN member_tree t ON t.ancestor_id = a.id AND t.depth <= 30
         LEFT JOIN members m ON m.id = t.descendant_id
       GROUP BY a.id ORDER BY a.id`,
    )
    .all();
}

describe('opening a version 5 file', () => {
  test.each([
    ['demo', (db: Database.Database) => seedDatabase(db, TEST_START)],
    [
      'production',
      (db: Database.Database) => {
        // A chain of three, ana above ben above cai, so that the amount invested by cai has to
        // reach ana through two levels.
        const top = addTestMember(db, { username: 'ana', passwordHash: 'x', sponsorId: null });
        const mid = addTestMember(db, {
          username: 'ben',
          passwordHash: 'x',
          sponsorId: top,
          invested: 250,
        });
        addTestMember(db, { username: 'cai', passwordHash: 'x', sponsorId: mid, invested: 99.99 });
      },
    ],
  ])('counts the team figures of its %s members', (name, fill) => {
    const file = versionFiveFile(name, fill);
    const db = openDatabase(file, { seed: false, seedTime: TEST_START });
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      const expected = joined(db);
      // Guards against an empty comparison: if nobody had a team, figures that were never counted
      // could match as well.
      expect(expected.some((r) => r.size > 1)).toBe(true);
      expect(
        expected.map((r) => {
          const t = teamTotals(db, r.id);
          return { id: r.id, size: t.size, cents: t.team_cents };
        }),
      ).toEqual(expected);
      // A full recount right after the upgrade has nothing to correct, so all four of its
      // differences are zero. It runs inside a transaction opened here.
      expect(Object.values(db.transaction(() => recountTeams(db))().differences)).toEqual([
        0, 0, 0, 0,
      ]);
      // From here on the triggers keep them.
      const id = addTestMember(db, {
        username: 'newcomer',
        passwordHash: 'x',
        sponsorId: 1,
        invested: 10,
      });
      // Raises the investment from 10 to 35 and sets the status in one statement. The newcomer's
      // sponsor is member 1, so both the insert and this update have to show in that member's kept
      // figures.
      db.prepare("UPDATE members SET own_investment = 35, status = 'active' WHERE id = ?").run(id);
      // The join reads the current rows while teamTotals reads the kept figures, so a change that
      // the triggers missed would make the two sides differ.
      expect(joined(db).find((r) => r.id === 1)).toEqual({
        id: 1,
        size: teamTotals(db, 1).size,
        cents: teamTotals(db, 1).team_cents,
      });
    } finally {
      db.close();
    }
  });
});
