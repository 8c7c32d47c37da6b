// Settling invoices and deciding withdrawals. Demo invoices turn "paid" by themselves a while
// after they were made (no real chain to watch); production leaves that to the operator. The
// first credited deposit activates the member and opens the investment gate.
import type { Db } from './db';
import { APPROVED_WITHDRAWAL, FINAL_WITHDRAWAL, OPEN_DEPOSIT } from './rules';

interface DepositRow {
  id: number;
  member_id: number;
  amount: number;
  status: string | null;
  credited: number;
}

const DEPOSIT_COLUMNS = 'id, member_id, amount, status, credited';

function credit(db: Db, deposit: DepositRow): void {
  if (deposit.credited) return;
  db.prepare("UPDATE deposits SET status = 'paid', credited = 1, pay_at = NULL WHERE id = ?").run(
    deposit.id,
  );
  db.prepare(
    `UPDATE members SET own_investment = own_investment + ?,
       status = CASE WHEN status = 'inactive' THEN 'active' ELSE status END
     WHERE id = ?`,
  ).run(deposit.amount, deposit.member_id);
}

/** Pays every invoice whose delay has run out. Cheap enough to run before each request. */
export function settleDuePayments(db: Db, now: number): void {
  const due = db
    .prepare<[number], DepositRow>(
      `SELECT ${DEPOSIT_COLUMNS} FROM deposits WHERE status = 'pending' AND pay_at <= ?`,
    )
    .all(now);
  if (due.length === 0) return;
  db.transaction(() => due.forEach((d) => credit(db, d)))();
}

export type PaymentOutcome = 'paid' | 'failed';

/** Why a settlement or decision was refused; null when it was carried out. */
export type Refusal = string | null;

function isOpenDeposit(deposit: DepositRow): boolean {
  return (
    !deposit.credited &&
    (deposit.status === null || OPEN_DEPOSIT.includes(deposit.status.toLowerCase()))
  );
}

function settle(
  db: Db,
  deposit: DepositRow | undefined,
  outcome: PaymentOutcome,
  missing: string,
): Refusal {
  if (!deposit) return missing;
  if (!isOpenDeposit(deposit)) {
    return `Invoice ${deposit.id} is ${deposit.credited ? 'already paid' : `"${deposit.status}"`}; only a pending one can be settled`;
  }
  if (outcome === 'paid') credit(db, deposit);
  else
    db.prepare("UPDATE deposits SET status = 'failed', pay_at = NULL WHERE id = ?").run(deposit.id);
  return null;
}

/** Settles an open invoice at once, crediting the member exactly once. */
export function settleInvoice(db: Db, id: number, outcome: PaymentOutcome): Refusal {
  return db
    .transaction(() =>
      settle(
        db,
        db
          .prepare<[number], DepositRow>(`SELECT ${DEPOSIT_COLUMNS} FROM deposits WHERE id = ?`)
          .get(id),
        outcome,
        `No invoice has id ${id}`,
      ),
    )
    .immediate();
}

/** The same, by the invoice's pay address; false when no open invoice has it. */
export function settlePayment(db: Db, address: string, outcome: PaymentOutcome): boolean {
  return (
    db.transaction(() =>
      settle(
        db,
        db
          .prepare<[string], DepositRow>(
            `SELECT ${DEPOSIT_COLUMNS} FROM deposits WHERE pay_address = ?`,
          )
          .get(address),
        outcome,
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
          return approved
            ? set('paid', false)
            : `Withdrawal ${id} is ${shown}; only an approved one can be marked paid`;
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
