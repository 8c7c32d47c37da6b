// Deposits paid on the chain: each invoice's derived address index, the transfers seen and how
// much they brought, income per deposit and per month, and the payout transaction of a withdrawal.
import type Database from 'better-sqlite3';

/**
 * Runs as one step of migrateFrom, inside the transaction its caller holds. Existing rows get no
 * values beyond the column defaults: an older deposit has a null address_index and '0' received
 * units. Many such nulls can stand side by side, because SQLite treats nulls in a unique index as
 * distinct.
 */
export function addChainPayments(db: Database.Database): void {
  // Unit amounts are text because a token amount can exceed SQLite's 64-bit integers and a REAL
  // would round it. The partial index leaves out incomes without a deposit, so older rows cannot
  // block its creation. The primary key of monthly_payouts allows one row per member and period.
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
}
