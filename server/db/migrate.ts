// Upgrades a database file in place. Each step takes the schema one version up and never
// changes once released: a new change is a new step at the end of the list.
import type Database from 'better-sqlite3';

import { addAccountGuards } from './migrations/accountGuards';
import { addTeamTotals } from './migrations/teamTotals';
import { codeHash } from '../accounts/security';

type Db = Database.Database;

/** The version the base schema in db.ts creates. */
export const BASE_VERSION = 2;

export interface Migration {
  /** What the step changes, for the error message when it fails. */
  name: string;
  run: (db: Db) => void;
}

/** Step i takes version BASE_VERSION + i to BASE_VERSION + i + 1. */
export const MIGRATIONS: readonly Migration[] = [
  {
    name: 'approval time of withdrawals, e-mail change guard, hashed mail codes',
    run: (db) => {
      db.exec(`
        ALTER TABLE withdrawals ADD COLUMN approved_at INTEGER;
        ALTER TABLE members ADD COLUMN previous_email TEXT COLLATE NOCASE;
        ALTER TABLE members ADD COLUMN email_changed_at INTEGER;
        ALTER TABLE mails ADD COLUMN code_hash TEXT NOT NULL DEFAULT '';
      `);
      // The request time is the best approval time older rows have.
      db.exec(`UPDATE withdrawals SET approved_at = created_at
               WHERE lower(status) IN ('approved', 'paid', 'completed', 'success')`);
      const rows = db.prepare<[], { id: number; code: string }>('SELECT id, code FROM mails').all();
      const update = db.prepare('UPDATE mails SET code_hash = ? WHERE id = ?');
      for (const row of rows) update.run(codeHash(row.code), row.id);
      db.exec('ALTER TABLE mails DROP COLUMN code');
    },
  },
  {
    name: 'derived deposit addresses, transfers seen on the chain, income per deposit and month, payout transactions',
    run: (db) => {
      db.exec(`
        ALTER TABLE deposits ADD COLUMN address_index INTEGER;
        CREATE UNIQUE INDEX deposits_address_index ON deposits (address_index);
        -- Token units counted towards the invoice so far (exact integer text).
        ALTER TABLE deposits ADD COLUMN received_units TEXT NOT NULL DEFAULT '0';
        ALTER TABLE deposits ADD COLUMN pay_tx TEXT;
        -- A credit for money that reached an invoice outside its amount: the invoice's id.
        ALTER TABLE deposits ADD COLUMN source_id INTEGER;
        ALTER TABLE deposits ADD COLUMN credited_at INTEGER;
        ALTER TABLE withdrawals ADD COLUMN payout_tx TEXT;
        ALTER TABLE incomes ADD COLUMN deposit_id INTEGER;
        CREATE UNIQUE INDEX incomes_per_deposit ON incomes (deposit_id, member_id, income_type)
          WHERE deposit_id IS NOT NULL;
        -- Each token transfer is counted once, whichever watcher saw it first.
        CREATE TABLE chain_transfers (
          tx_hash TEXT NOT NULL,
          log_index INTEGER NOT NULL,
          block_number INTEGER NOT NULL,
          token TEXT NOT NULL,
          to_address TEXT NOT NULL,
          deposit_id INTEGER,
          units TEXT NOT NULL,
          decimals INTEGER,
          outcome TEXT NOT NULL,
          credited REAL NOT NULL DEFAULT 0,
          seen_at INTEGER NOT NULL,
          PRIMARY KEY (tx_hash, log_index)
        );
        CREATE INDEX chain_transfers_deposit ON chain_transfers (deposit_id);
        CREATE TABLE monthly_payouts (
          member_id INTEGER NOT NULL,
          period TEXT NOT NULL,
          income_id INTEGER NOT NULL,
          PRIMARY KEY (member_id, period)
        );
      `);
    },
  },
  {
    name: 'session generations, keyed mail codes, shared rate and guess counters',
    run: addAccountGuards,
  },
  {
    name: 'kept team figures, level order, indexes of reset look-ups and credited deposits by day',
    run: addTeamTotals,
  },
];

export const SCHEMA_VERSION = BASE_VERSION + MIGRATIONS.length;

export function schemaVersion(db: Db): number {
  return Number(db.pragma('user_version', { simple: true }));
}

/** Runs the steps from `from` to the newest; the caller holds the transaction. */
export function migrateFrom(db: Db, from: number): void {
  for (let version = from; version < SCHEMA_VERSION; version++) {
    const step = MIGRATIONS[version - BASE_VERSION];
    if (!step) throw new Error(`No migration from schema ${version}`);
    try {
      step.run(db);
    } catch (error) {
      // Errors of the SQLite binding may come from another realm than this module's Error.
      const reason =
        typeof error === 'object' && error !== null && 'message' in error
          ? String(error.message)
          : String(error);
      throw new Error(`Migration to schema ${version + 1} (${step.name}) failed: ${reason}`);
    }
    db.pragma(`user_version = ${version + 1}`);
  }
}
