// Files made by older versions open in place: their data stays, the schema becomes today's.
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer } from '../http/app';
import { type Db, openDatabase } from './db';
import { Mailbox, redeemCode } from '../mail/mail';
import { SCHEMA_VERSION } from './migrate';
import { hashPasswordSync } from '../accounts/security';
import { startTestServer, TEST_CODE_SECRET, TEST_START } from '../dev/testing';
import { HOUR } from '../shared/time';

/**
 * The old layout comes from a stored SQL file, not from BASE_SCHEMA in db.ts, so an accidental
 * edit of the base schema shows up as a difference between an upgraded file and a new one.
 */
const V2_SCHEMA = readFileSync(join(__dirname, '..', 'testdata', 'schema-v2.sql'), 'utf8');
const PASSWORD = 'river-stone-42';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-migrate-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Numbers the files (v2-1, v2-2 and so on), so that no test opens one that another test has
 * already upgraded.
 */
let files = 0;
/** A version 2 file as the server wrote it: a member, an invoice, withdrawals, a mailed code. */
function versionTwoFile(options: { demoSeed?: boolean } = {}): string {
  const file = join(dir, `v2-${++files}.sqlite`);
  // The plain driver is used here because openDatabase would bring the file to the newest schema
  // before the old rows are in.
  const db = new Database(file);
  db.exec(V2_SCHEMA);
  // Without this the file would report version 0, which openDatabase takes for a new file: it
  // would drop the tables and the rows below with them.
  db.pragma('user_version = 2');
  db.prepare(
    `INSERT INTO members (id, username, user_code, email, walletaddress, password_hash, status, joined_at)
     VALUES (1, 'ana', 'PRD1000', 'ana@example.test', ?, ?, 'active', ?)`,
  ).run(`0x${'ab'.repeat(20)}`, hashPasswordSync(PASSWORD), TEST_START);
  db.prepare(
    `INSERT INTO deposits (member_id, amount, status, pay_address, created_at)
     VALUES (1, 100, 'pending', '0xfeed', ?)`,
  ).run(TEST_START);
  const withdrawal = db.prepare(
    `INSERT INTO withdrawals (member_id, amount, status, bank_details, created_at)
     VALUES (1, ?, ?, 'wallet', ?)`,
  );
  // The two rows differ in status and in time, so the upgrade has to fill approved_at from the
  // row's own created_at and only for the approved one.
  withdrawal.run(30, 'approved', TEST_START - 2 * HOUR);
  withdrawal.run(20, 'rejected', TEST_START - HOUR);
  db.prepare(
    `INSERT INTO mails (member_id, to_addr, subject, code, purpose, created_at, expires_at)
     VALUES (1, 'ana@example.test', 'Your Talvik password reset code', '424242', 'reset', ?, ?)`,
  ).run(TEST_START, TEST_START + HOUR);
  if (options.demoSeed) {
    // Only the key matters: holdsDemoSeed looks for the row and does not read its value.
    db.prepare("INSERT INTO meta (key, value) VALUES ('demo_seed', 'then')").run();
  }
  db.close();
  return file;
}

/** Each table's columns as the database reports them. */
function layout(db: Db): Record<string, unknown> {
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    )
    .all();
  // Each row of table_xinfo carries the column's position, type, NOT NULL flag, default and key
  // part, so a column added in another order counts as a difference too. Indexes and triggers are
  // not compared.
  return Object.fromEntries(
    tables.map(({ name }) => [name, db.prepare(`PRAGMA table_xinfo(${name})`).all()]),
  );
}

describe('a version 2 file', () => {
  test('upgrades in place and keeps its data', () => {
    const db = openDatabase(versionTwoFile(), { seed: false, seedTime: TEST_START });
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
      expect(db.prepare('SELECT username, email FROM members').all()).toEqual([
        { username: 'ana', email: 'ana@example.test' },
      ]);
      expect(db.prepare('SELECT amount, status FROM deposits').all()).toEqual([
        { amount: 100, status: 'pending' },
      ]);
      // An approved request's approval time is taken to be its request time.
      expect(db.prepare('SELECT status, approved_at FROM withdrawals ORDER BY id').all()).toEqual([
        { status: 'approved', approved_at: TEST_START - 2 * HOUR },
        { status: 'rejected', approved_at: null },
      ]);
    } finally {
      db.close();
    }
  });

  test('keeps a mailed code usable, but no longer readable', () => {
    const db = openDatabase(versionTwoFile(), { seed: false, seedTime: TEST_START });
    try {
      // The whole row is searched, not one column, so the test also fails if the plain code ends
      // up in a column added later.
      expect(JSON.stringify(db.prepare('SELECT * FROM mails').all())).not.toContain('424242');
      // The check time is just after the code was mailed and well inside its hour. The upgraded
      // row has keyed = 0 from the column default, so this covers a hash that was made without the
      // key.
      expect(redeemCode(db, TEST_CODE_SECRET, 1, 'reset', '424242', TEST_START + 1)).toBe(true);
    } finally {
      db.close();
    }
  });

  test('ends up laid out like a new file', () => {
    const upgraded = openDatabase(versionTwoFile(), { seed: false, seedTime: TEST_START });
    const fresh = openDatabase(join(dir, 'fresh.sqlite'), { seed: false, seedTime: TEST_START });
    try {
      // The two files get here by different routes: the new one runs BASE_SCHEMA and then every
      // step, the upgraded one starts from the stored schema and runs the steps alone. Equal
      // layouts mean both starting points agree.
      expect(layout(upgraded)).toEqual(layout(fresh));
    } finally {
      upgraded.close();
      fresh.close();
    }
  });

  test('serves production, and its member signs in', async () => {
    const server = await startTestServer({
      mode: 'production',
      dbPath: versionTwoFile(),
      mailer: new Mailbox(),
    });
    try {
      // The password hash was written before the upgrade, so a successful sign-in shows that the
      // steps left it usable.
      await expect(server.login('ana', PASSWORD)).resolves.toMatchObject({ id: 1 });
    } finally {
      await server.app.close();
    }
  });

  test('a demo file keeps what the demo did instead of starting again from the seed', () => {
    const file = versionTwoFile({ demoSeed: true });
    buildServer({ mode: 'demo', dbPath: file }).close();
    const db = new Database(file, { readonly: true });
    try {
      // openDatabase seeds only when members is empty or the file is rebuilt. One row, ana, means
      // that neither happened.
      expect(db.prepare('SELECT username FROM members').all()).toEqual([{ username: 'ana' }]);
    } finally {
      db.close();
    }
  });

  test('a step that fails leaves the file as it was', () => {
    const file = versionTwoFile();
    const db = new Database(file);
    // A column the upgrade is about to add is there already.
    db.exec('ALTER TABLE withdrawals ADD COLUMN approved_at INTEGER');
    db.close();
    // The first ALTER TABLE of addHashedCodes fails, and migrateFrom wraps the error with the
    // target version and the step's name, which the pattern skips with its wildcard. openDatabase
    // closes its connection before rethrowing, so the file can be opened again below.
    expect(() => openDatabase(file, { seed: false, seedTime: TEST_START })).toThrow(
      /Migration to schema 3 .* failed: duplicate column name: approved_at/,
    );
    const after = new Database(file, { readonly: true });
    try {
      // The version is raised only after a step has finished, and all steps share one transaction,
      // so a failure in any of them brings back both the old number and the old tables. The code
      // column, dropped at the end of the first step, is therefore still there.
      expect(after.pragma('user_version', { simple: true })).toBe(2);
      expect(after.prepare('SELECT code FROM mails').all()).toEqual([{ code: '424242' }]);
    } finally {
      after.close();
    }
  });
});

describe('a file of an unknown version', () => {
  // One version on each side of the supported range: 1 is below BASE_VERSION, and with four steps
  // on top of version 2 the other is 7.
  test.each([1, SCHEMA_VERSION + 1])('version %i is refused in production', (version) => {
    const file = join(dir, `unknown-${version}.sqlite`);
    const db = new Database(file);
    // A bare table is enough, as the version is judged before any table is read.
    db.exec('CREATE TABLE members (id INTEGER PRIMARY KEY)');
    db.pragma(`user_version = ${version}`);
    db.close();
    expect(() => openDatabase(file, { seed: false, seedTime: TEST_START })).toThrow(
      `has schema ${version}, expected ${SCHEMA_VERSION}`,
    );
    // The demo starts such a file again from the seed.
    const demo = openDatabase(file, { seed: true, seedTime: TEST_START });
    try {
      // With seed set, the same unknown version leads to rebuildDatabase, which drops the stub
      // members table and runs every step from BASE_VERSION on.
      expect(demo.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    } finally {
      demo.close();
    }
  });
});
