// Upgrades a database file in place. Each step takes the schema one version up and never
// changes once released: a new change is a new step at the end of the list.
import type Database from 'better-sqlite3';

import { addAccountGuards } from './migrations/accountGuards';
import { addChainPayments } from './migrations/chainPayments';
import { addHashedCodes } from './migrations/hashedCodes';
import { addTeamTotals } from './migrations/teamTotals';

type Db = Database.Database;

/** The version the base schema in db.ts creates. */
export const BASE_VERSION = 2;

export interface Migration {
  /** What the step changes, for the error message when it fails. */
  name: string;
  run: (db: Db) => void;
}

/**
 * The one ordered list of migrations: entry i takes version BASE_VERSION + i to
 * BASE_VERSION + i + 1. A new migration is one entry at the end, its step in migrations/.
 */
export const MIGRATIONS: readonly Migration[] = [
  // Schema 3.
  {
    name: 'approval time of withdrawals, e-mail change guard, hashed mail codes',
    run: addHashedCodes,
  },
  // Schema 4.
  {
    name: 'derived deposit addresses, transfers seen on the chain, income per deposit and month, payout transactions',
    run: addChainPayments,
  },
  // Schema 5.
  {
    name: 'session generations, keyed mail codes, shared rate and guess counters',
    run: addAccountGuards,
  },
  // Schema 6.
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
