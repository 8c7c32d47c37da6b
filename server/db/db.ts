import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import { BASE_VERSION, migrateFrom, SCHEMA_VERSION, schemaVersion } from './migrate';
import { migrateCaseInsensitiveEmail } from './migrations/emailUnique';
import { seedDatabase } from '../dev/seed';

export type Db = Database.Database;

// The schema at BASE_VERSION. Later changes are steps in migrate.ts, which new files run too,
// so a new file and an upgraded one end up the same.
const BASE_SCHEMA = `
CREATE TABLE members (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  user_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT NOT NULL COLLATE NOCASE,
  phone TEXT NOT NULL DEFAULT '',
  country TEXT NOT NULL DEFAULT '',
  country_code TEXT NOT NULL DEFAULT '',
  walletaddress TEXT NOT NULL DEFAULT '',
  password_hash TEXT NOT NULL,
  sponsor_id INTEGER,
  status TEXT NOT NULL DEFAULT 'inactive',
  is_block INTEGER NOT NULL DEFAULT 0,
  avatar TEXT,
  own_investment REAL NOT NULL DEFAULT 0,
  joined_at INTEGER NOT NULL
);
CREATE INDEX members_sponsor ON members (sponsor_id, joined_at);
CREATE INDEX members_email ON members (email);

-- Closure table: every ancestor of a member up to 30 levels above it.
CREATE TABLE member_tree (
  ancestor_id INTEGER NOT NULL,
  descendant_id INTEGER NOT NULL,
  depth INTEGER NOT NULL,
  PRIMARY KEY (ancestor_id, depth, descendant_id)
) WITHOUT ROWID;
CREATE INDEX member_tree_descendant ON member_tree (descendant_id, ancestor_id);

CREATE TABLE tokens (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE INDEX tokens_member ON tokens (member_id);

CREATE TABLE deposits (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  status TEXT,
  pay_address TEXT UNIQUE,
  pay_at INTEGER,
  credited INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX deposits_member ON deposits (member_id, created_at);
CREATE INDEX deposits_due ON deposits (status, pay_at);

CREATE TABLE incomes (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  income_type INTEGER,
  amount REAL NOT NULL,
  particulars TEXT NOT NULL,
  income_date INTEGER NOT NULL
);
CREATE INDEX incomes_member ON incomes (member_id, income_date);

CREATE TABLE withdrawals (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  status TEXT,
  bank_details TEXT NOT NULL,
  tds_amt REAL NOT NULL DEFAULT 0,
  admin_charge REAL NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE INDEX withdrawals_member ON withdrawals (member_id, created_at);

-- Codes mailed to members, to check what they type against.
CREATE TABLE mails (
  id INTEGER PRIMARY KEY,
  member_id INTEGER NOT NULL,
  to_addr TEXT NOT NULL,
  subject TEXT NOT NULL,
  code TEXT NOT NULL,
  purpose TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0,
  wrong_tries INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX mails_member ON mails (member_id, purpose, id);

CREATE TABLE markets (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  symbol TEXT NOT NULL,
  category TEXT NOT NULL,
  sort INTEGER NOT NULL
);

-- Facts about the database itself, e.g. that it holds the demo seed.
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
`;

export interface OpenOptions {
  /** Seed demo data into an empty database (demo and test modes only). */
  seed: boolean;
  /** Base time of the seed's dates. */
  seedTime: number;
}

/** How long a connection waits for another one's write (the operator commands, the server). */
const BUSY_TIMEOUT_MS = 5000;

export function openDatabase(file: string, options: OpenOptions): Db {
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file, { timeout: BUSY_TIMEOUT_MS });
  reuseStatements(db);
  db.pragma('journal_mode = WAL');
  // Immediate: a second process opening the file at once waits, then sees the upgraded version.
  const known = db.transaction(() => {
    const version = schemaVersion(db);
    if (version === 0 || version === SCHEMA_VERSION) return version;
    if (version < BASE_VERSION || version > SCHEMA_VERSION) return null;
    migrateFrom(db, version);
    return SCHEMA_VERSION;
  });
  let version: number | null;
  try {
    version = known.immediate();
  } catch (error) {
    db.close();
    throw error;
  }
  if (version !== SCHEMA_VERSION) {
    if (version !== 0 && !options.seed) {
      const found = schemaVersion(db);
      db.close();
      throw new Error(`Database ${file} has schema ${found}, expected ${SCHEMA_VERSION}`);
    }
    rebuildDatabase(db, options);
  } else {
    migrateCaseInsensitiveEmail(db);
    if (options.seed && memberCount(db) === 0) seedDemo(db, options.seedTime);
  }
  return db;
}

/**
 * Each SQL text is prepared once per connection: preparing costs more than most of our reads,
 * and every read prepares its statement where it runs it.
 */
function reuseStatements(db: Db): void {
  const prepare = db.prepare.bind(db);
  const prepared = new Map<string, Database.Statement>();
  db.prepare = ((sql: string) => {
    let statement = prepared.get(sql);
    if (!statement) {
      statement = prepare(sql);
      prepared.set(sql, statement);
    }
    return statement;
  }) as Db['prepare'];
}

/** Drops everything and starts again from the schema (and the seed, when asked). */
export function rebuildDatabase(db: Db, options: OpenOptions): void {
  db.transaction(() => {
    const tables = db
      .prepare<[], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
      )
      .all();
    for (const { name } of tables) db.exec(`DROP TABLE IF EXISTS "${name}"`);
    db.exec(BASE_SCHEMA);
    migrateFrom(db, BASE_VERSION);
    migrateCaseInsensitiveEmail(db);
  })();
  if (options.seed) seedDemo(db, options.seedTime);
}

const DEMO_SEED_KEY = 'demo_seed';

function seedDemo(db: Db, seedTime: number): void {
  seedDatabase(db, seedTime);
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
    DEMO_SEED_KEY,
    new Date(seedTime).toISOString(),
  );
}

/** True when the database was filled from the demo seed (its members share a known password). */
export function holdsDemoSeed(db: Db): boolean {
  return Boolean(db.prepare('SELECT 1 FROM meta WHERE key = ?').get(DEMO_SEED_KEY));
}

function memberCount(db: Db): number {
  return db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM members').get()?.n ?? 0;
}
