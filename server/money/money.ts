// Settling invoices and deciding withdrawals. Demo invoices turn "paid" by themselves a while
// after they were made (no real chain to watch); production settles them from the chain
// (depositWatcher.ts) or by the operator's word. The first credited deposit activates the member
// and opens the investment gate; a settled deposit of production pays its sponsor line.
import type { Db } from '../db/db';
import { creditDepositIncome, fromCents } from './income';
import { APPROVED_WITHDRAWAL, FINAL_WITHDRAWAL, OPEN_DEPOSIT } from '../shared/rules';
import { unitsToCents } from './tokenAmounts';

export interface DepositRow {
  id: number;
  member_id: number;
  amount: number;
  status: string | null;
  credited: number;
  received_units: string;
}

export const DEPOSIT_COLUMNS = 'id, member_id, amount, status, credited, received_units';

function invest(db: Db, memberId: number, amount: number): void {
  db.prepare(
    `UPDATE members SET own_investment = ROUND(own_investment + ?, 2),
       status = CASE WHEN status = 'inactive' THEN 'active' ELSE status END
     WHERE id = ?`,
  ).run(amount, memberId);
}

/** Credits a deposit once; `payIncome` on the production paths, where the sponsor line earns. */
export function credit(db: Db, deposit: DepositRow, now: number, payIncome: boolean): void {
  if (deposit.credited) return;
  db.prepare(
    "UPDATE deposits SET status = 'paid', credited = 1, pay_at = NULL, credited_at = ? WHERE id = ?",
  ).run(now, deposit.id);
  invest(db, deposit.member_id, deposit.amount);
  if (payIncome) creditDepositIncome(db, deposit, now);
}

/**
 * Money that reached an invoice outside its amount (more than asked, after it was paid, failed
 * or expired): it arrived, so the member gets it as a paid deposit of its own, linked to the
 * invoice, and the sponsor line earns on it. The caller holds the transaction.
 */
export function creditArrived(
  db: Db,
  invoice: { id: number; member_id: number },
  cents: number,
  now: number,
): number {
  const id = Number(
    db
      .prepare(
        `INSERT INTO deposits (member_id, amount, status, credited, credited_at, source_id, created_at)
         VALUES (?, ?, 'paid', 1, ?, ?, ?)`,
      )
      .run(invoice.member_id, fromCents(cents), now, invoice.id, now).lastInsertRowid,
  );
  invest(db, invoice.member_id, fromCents(cents));
  creditDepositIncome(db, { id, member_id: invoice.member_id, amount: fromCents(cents) }, now);
  return id;
}

export function isOpenDeposit(deposit: DepositRow): boolean {
  return (
    !deposit.credited &&
    (deposit.status === null || OPEN_DEPOSIT.includes(deposit.status.toLowerCase()))
  );
}

/** The parts of an invoice that arrived on the chain while it waited for the rest, in cents. */
function partsArrived(db: Db, invoiceId: number): number {
  return db
    .prepare<[number], { units: string; decimals: number }>(
      "SELECT units, decimals FROM chain_transfers WHERE deposit_id = ? AND outcome = 'part'",
    )
    .all(invoiceId)
    .reduce((sum, part) => sum + unitsToCents(BigInt(part.units), part.decimals), 0);
}

/** Pays every invoice whose delay has run out. Cheap enough to run before each request. */
export function settleDuePayments(db: Db, now: number): void {
  const due = db
    .prepare<[number], DepositRow>(
      `SELECT ${DEPOSIT_COLUMNS} FROM deposits WHERE status = 'pending' AND pay_at <= ?`,
    )
    .all(now);
  if (due.length === 0) return;
  db.transaction(() => due.forEach((d) => credit(db, d, now, false)))();
}

export type PaymentOutcome = 'paid' | 'failed';

/** Why a settlement or decision was refused; null when it was carried out. */
export type Refusal = string | null;

interface Settlement {
  outcome: PaymentOutcome;
  now: number;
  /** The operator's settlements pay the sponsor line; the demo's scripted ones do not. */
  payIncome: boolean;
  /** The payment's transaction, when the operator knows it. */
  tx?: string;
}

function settle(
  db: Db,
  deposit: DepositRow | undefined,
  settlement: Settlement,
  missing: string,
): Refusal {
  if (!deposit) return missing;
  if (!isOpenDeposit(deposit)) {
    return `Invoice ${deposit.id} is ${deposit.credited ? 'already paid' : `"${deposit.status}"`}; only a pending one can be settled`;
  }
  const { outcome, now, payIncome, tx } = settlement;
  if (tx !== undefined)
    db.prepare('UPDATE deposits SET pay_tx = ? WHERE id = ?').run(tx, deposit.id);
  if (outcome === 'paid') {
    credit(db, deposit, now, payIncome);
    return null;
  }
  db.prepare("UPDATE deposits SET status = 'failed', pay_at = NULL WHERE id = ?").run(deposit.id);
  // Parts already sent are the member's money all the same.
  const arrived = partsArrived(db, deposit.id);
  if (arrived > 0) creditArrived(db, deposit, arrived, now);
  return null;
}

/** Settles an open invoice at once (the operator's word), crediting the member exactly once. */
export function settleInvoice(
  db: Db,
  id: number,
  outcome: PaymentOutcome,
  now: number,
  tx?: string,
): Refusal {
  return db
    .transaction(() =>
      settle(
        db,
        db
          .prepare<[number], DepositRow>(`SELECT ${DEPOSIT_COLUMNS} FROM deposits WHERE id = ?`)
          .get(id),
        { outcome, now, payIncome: true, ...(tx !== undefined ? { tx } : {}) },
        `No invoice has id ${id}`,
      ),
    )
    .immediate();
}

/** The same, by the invoice's pay address; false when no open invoice has it. */
export function settlePayment(
  db: Db,
  address: string,
  outcome: PaymentOutcome,
  now: number,
): boolean {
  return (
    db.transaction(() =>
      settle(
        db,
        db
          .prepare<[string], DepositRow>(
            `SELECT ${DEPOSIT_COLUMNS} FROM deposits WHERE pay_address = ?`,
          )
          .get(address),
        { outcome, now, payIncome: false },
        'No invoice has that address',
      ),
    )() === null
  );
}

export type WithdrawalDecision = 'approve' | 'reject' | 'mark-paid';

interface WithdrawalRow {
  id: number;
  status: string | null;
}

const isIn = (list: readonly string[], status: string | null): boolean =>
  status !== null && list.includes(status.toLowerCase());

/**
 * The back office's decisions: an open request is approved (the cool-down starts now) or
 * rejected (its amount goes back to the earning wallet); an approved one is marked paid, or
 * rejected when it cannot be paid.
 */
export function decideWithdrawal(
  db: Db,
  id: number,
  decision: WithdrawalDecision,
  now: number,
  payoutTx?: string,
): Refusal {
  return db
    .transaction((): Refusal => {
      const row = db
        .prepare<[number], WithdrawalRow>('SELECT id, status FROM withdrawals WHERE id = ?')
        .get(id);
      if (!row) return `No withdrawal has id ${id}`;
      const open = !isIn(FINAL_WITHDRAWAL, row.status);
      const approved = row.status?.toLowerCase() === 'approved';
      const shown = row.status === null ? 'without status' : `"${row.status}"`;
      const set = (status: string, approving: boolean): Refusal => {
        db.prepare(
          'UPDATE withdrawals SET status = ?, approved_at = COALESCE(?, approved_at) WHERE id = ?',
        ).run(status, approving ? now : null, id);
        return null;
      };
      switch (decision) {
        case 'approve':
          return open
            ? set('approved', true)
            : `Withdrawal ${id} is ${shown}; only an open one can be approved`;
        case 'reject':
          return open || approved
            ? set('rejected', false)
            : `Withdrawal ${id} is ${shown}; only an open or approved one can be rejected`;
        case 'mark-paid':
          if (!approved)
            return `Withdrawal ${id} is ${shown}; only an approved one can be marked paid`;
          if (payoutTx !== undefined) {
            db.prepare('UPDATE withdrawals SET payout_tx = ? WHERE id = ?').run(payoutTx, id);
          }
          return set('paid', false);
      }
    })
    .immediate();
}

/** Sets a decided status on a member's newest pending request (the dev helper). */
export function decidePendingOf(db: Db, memberId: number, status: string, now: number): boolean {
  const approved = isIn(APPROVED_WITHDRAWAL, status);
  return (
    db
      .prepare(
        `UPDATE withdrawals SET status = ?, approved_at = CASE WHEN ? THEN ? ELSE approved_at END
         WHERE id = (
           SELECT id FROM withdrawals WHERE member_id = ? AND lower(status) = 'pending'
           ORDER BY created_at DESC, id DESC LIMIT 1)`,
      )
      .run(status, approved ? 1 : 0, now, memberId).changes > 0
  );
}
