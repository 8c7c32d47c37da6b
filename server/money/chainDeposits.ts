// What a token transfer to an invoice address does. Each transfer is counted once, keyed by its
// transaction hash and log index: whichever watcher records it first credits it, inside the
// same immediate transaction, so a restart or a second server never credits it again.
import type { Db } from '../db/db';
import { fromCents, toCents } from './income';
import { credit, creditArrived, DEPOSIT_COLUMNS, type DepositRow, isOpenDeposit } from './money';
import { centsToUnits, unitsToCents } from './tokenAmounts';

export interface SeenTransfer {
  txHash: string;
  logIndex: number;
  blockNumber: bigint;
  /** The contract that emitted the log (EIP-55). */
  token: string;
  /** The receiving address (EIP-55), an invoice's pay address. */
  to: string;
  units: bigint;
}

export interface WatchedToken {
  /** EIP-55 address of the token contract. */
  address: string;
  decimals: number;
}

/**
 * - part: counted towards an open invoice that is not reached yet;
 * - paid: the invoice reached exactly;
 * - over: more than the invoice asked, or money after it was paid (credited, listed);
 * - late: money to a failed or expired invoice (credited, listed);
 * - wrong_token: another contract's transfer to the address (nothing credited, listed).
 */
export type TransferOutcome = 'part' | 'paid' | 'over' | 'late' | 'wrong_token';

/** Outcomes the operator should look at. */
export const LISTED_OUTCOMES: readonly TransferOutcome[] = ['over', 'late', 'wrong_token'];

/**
 * Counts one confirmed transfer; the caller holds an immediate transaction. Null when the
 * transfer was counted before or its address is no invoice's.
 */
export function recordTransfer(
  db: Db,
  transfer: SeenTransfer,
  token: WatchedToken,
  now: number,
): TransferOutcome | null {
  const invoice = db
    .prepare<[string], DepositRow>(`SELECT ${DEPOSIT_COLUMNS} FROM deposits WHERE pay_address = ?`)
    .get(transfer.to);
  if (!invoice) return null;
  const ours = transfer.token.toLowerCase() === token.address.toLowerCase();
  const inserted = db
    .prepare(
      `INSERT OR IGNORE INTO chain_transfers
         (tx_hash, log_index, block_number, token, to_address, deposit_id, units, decimals, outcome, seen_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'counting', ?)`,
    )
    .run(
      transfer.txHash.toLowerCase(),
      transfer.logIndex,
      Number(transfer.blockNumber),
      transfer.token,
      transfer.to,
      invoice.id,
      transfer.units.toString(),
      ours ? token.decimals : null,
      now,
    );
  if (inserted.changes === 0) return null;

  let outcome: TransferOutcome;
  let credited = 0;
  if (!ours) {
    outcome = 'wrong_token';
  } else {
    const received = BigInt(invoice.received_units) + transfer.units;
    db.prepare('UPDATE deposits SET received_units = ? WHERE id = ?').run(
      received.toString(),
      invoice.id,
    );
    if (isOpenDeposit(invoice)) {
      const due = centsToUnits(toCents(invoice.amount), token.decimals);
      if (received < due) {
        outcome = 'part';
      } else {
        credit(db, invoice, now, true);
        credited = toCents(invoice.amount);
        const surplus = unitsToCents(received - due, token.decimals);
        if (surplus > 0) creditArrived(db, invoice, surplus, now);
        credited += surplus;
        outcome = received > due ? 'over' : 'paid';
      }
    } else {
      // After the invoice was paid, failed or expired: the money arrived all the same.
      credited = unitsToCents(transfer.units, token.decimals);
      if (credited > 0) creditArrived(db, invoice, credited, now);
      outcome = invoice.credited ? 'over' : 'late';
    }
  }
  db.prepare(
    'UPDATE chain_transfers SET outcome = ?, credited = ? WHERE tx_hash = ? AND log_index = ?',
  ).run(outcome, fromCents(credited), transfer.txHash.toLowerCase(), transfer.logIndex);
  return outcome;
}
