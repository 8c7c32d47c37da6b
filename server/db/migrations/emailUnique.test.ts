// Existing database files gain the one-account-per-address rule without losing anyone.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openDatabase, type Db } from '../db';
import { TEST_START } from '../../dev/testing';
import { isDuplicateEmail, migrateCaseInsensitiveEmail } from './emailUnique';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-email-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

let files = 0;
function freshFile(): string {
  // Only a name is made here; the file appears when a test opens it.
  return join(dir, `db-${++files}.sqlite`);
}

function addMember(db: Db, username: string, email: string): void {
  // Plain SQL with no check before it, so any refusal comes from the database itself. The user
  // code is built from the username to satisfy its own UNIQUE rule, which leaves the address as
  // the only thing that can clash.
  db.prepare(
    `INSERT INTO members (username, user_code, email, password_hash, joined_at)
     VALUES (?, ?, ?, 'x', ?)`,
  ).run(username, `C-${username}`, email, TEST_START);
}

function setEmail(db: Db, username: string, email: string): void {
  db.prepare('UPDATE members SET email = ? WHERE username = ?').run(email, username);
}

/** What the database answers to a write: 'ok', 'duplicate' or another error's text. */
function attempt(write: () => void): string {
  try {
    write();
    return 'ok';
  } catch (error) {
    return isDuplicateEmail(error) ? 'duplicate' : String(error);
  }
}

/** A file written before the rule: the index and triggers removed, as older files had none. */
function olderFile(emails: [string, string][]): string {
  const file = freshFile();
  // Opening and closing once gives the file today's tables and version, so a later open goes
  // straight to the e-mail migration instead of rebuilding.
  openDatabase(file, { seed: false, seedTime: TEST_START }).close();
  // The plain driver again, since openDatabase would put the index back before the shared
  // addresses could be inserted. A new, empty file has the index and no triggers, so dropping the
  // index leaves it without any guard.
  const db = new Database(file);
  db.exec('DROP INDEX IF EXISTS members_email_unique');
  for (const [username, email] of emails) addMember(db, username, email);
  db.close();
  return file;
}

describe('a new database', () => {
  test.each([
    ['the same address', 'ana@example.test'],
    ['the address in another case', 'ANA@Example.Test'],
  ])('refuses a second account with %s', (_label, email) => {
    const db = openDatabase(freshFile(), { seed: false, seedTime: TEST_START });
    try {
      addMember(db, 'ana', 'ana@example.test');
      expect(attempt(() => addMember(db, 'ben', email))).toBe('duplicate');
      addMember(db, 'cara', 'cara@example.test');
      expect(attempt(() => setEmail(db, 'cara', email))).toBe('duplicate');
      // Changing only the letter case of one's own address is fine.
      expect(attempt(() => setEmail(db, 'ana', 'Ana@example.test'))).toBe('ok');
    } finally {
      db.close();
    }
  });

  test('the demo seed opens under the rule', () => {
    const db = openDatabase(freshFile(), { seed: true, seedTime: TEST_START });
    try {
      // Opening has already run the migration once. This second call changes nothing and is made
      // for its result, which tells which guard is in force.
      expect(migrateCaseInsensitiveEmail(db)).toEqual({ guard: 'index', sharedAddresses: 0 });
    } finally {
      db.close();
    }
  });
});

describe('an existing file', () => {
  test('without shared addresses gains the unique index on opening, again and again', () => {
    const file = olderFile([['ana', 'ana@example.test']]);
    // The first pass builds the index, the second finds it in place and must not fail on it.
    for (let i = 0; i < 2; i++) openDatabase(file, { seed: false, seedTime: TEST_START }).close();
    const db = new Database(file);
    try {
      // Written through the plain driver, so the refusal comes from what is stored in the file,
      // not from anything openDatabase sets up on its connection.
      expect(attempt(() => addMember(db, 'ben', 'Ana@example.test'))).toBe('duplicate');
    } finally {
      db.close();
    }
  });

  test('where two accounts share an address keeps both and refuses a third', () => {
    const file = olderFile([
      ['ana', 'ana@example.test'],
      ['ana2', 'ANA@example.test'],
      ['ben', 'ben@example.test'],
    ]);
    const db = openDatabase(file, { seed: false, seedTime: TEST_START });
    try {
      // The count is of addresses, not accounts: ana and ana2 share one, which gives 1.
      expect(migrateCaseInsensitiveEmail(db)).toEqual({ guard: 'triggers', sharedAddresses: 1 });
      const names = db.prepare('SELECT username FROM members ORDER BY id').pluck().all();
      expect(names).toEqual(['ana', 'ana2', 'ben']);
      expect(attempt(() => addMember(db, 'cara', 'ana@EXAMPLE.test'))).toBe('duplicate');
      // Ben's address is not a shared one, yet it is guarded as well: the insert trigger looks at
      // every existing row.
      expect(attempt(() => addMember(db, 'dan', 'BEN@example.test'))).toBe('duplicate');
      expect(attempt(() => setEmail(db, 'ben', 'ana@example.test'))).toBe('duplicate');
      // The two sharing the address can still save their profiles.
      expect(attempt(() => setEmail(db, 'ana2', 'ana@example.test'))).toBe('ok');
      expect(attempt(() => addMember(db, 'eve', 'eve@example.test'))).toBe('ok');

      // Once the operator gives one of them another address, the index takes over.
      setEmail(db, 'ana2', 'ana.two@example.test');
      // Calling the migration directly does what the next opening of the file would do. No shared
      // address is left, so it drops both triggers and builds the index.
      expect(migrateCaseInsensitiveEmail(db)).toEqual({ guard: 'index', sharedAddresses: 0 });
      expect(attempt(() => addMember(db, 'fay', 'Eve@example.test'))).toBe('duplicate');
      // The same refusal as before, now from the index, whose message differs from the triggers'
      // text. isDuplicateEmail has to recognise both.
      expect(attempt(() => setEmail(db, 'ana', 'ana.two@example.TEST'))).toBe('duplicate');
    } finally {
      db.close();
    }
  });
});
