// Deposits turn "paid" by themselves a while after the invoice (no real chain to watch); the
// first credited deposit activates the member and opens the investment gate.
import type { Db } from './db';

interface DepositRow {
  id: number;
  member_id: number;
  amount: number;
  status: string | null;
  credited: number;
}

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
      "SELECT id, member_id, amount, status, credited FROM deposits WHERE status = 'pending' AND pay_at <= ?",
    )
    .all(now);
  if (due.length === 0) return;
  db.transaction(() => due.forEach((d) => credit(db, d)))();
}

export type PaymentOutcome = 'paid' | 'failed';

/** Settles an invoice at once; false when no pending invoice has that address. */
export function settlePayment(db: Db, address: string, outcome: PaymentOutcome): boolean {
  const deposit = db
    .prepare<[string], DepositRow>(
      'SELECT id, member_id, amount, status, credited FROM deposits WHERE pay_address = ?',
    )
    .get(address);
  if (!deposit || deposit.credited || deposit.status === 'failed') return false;
  db.transaction(() => {
    if (outcome === 'paid') credit(db, deposit);
    else
      db.prepare("UPDATE deposits SET status = 'failed', pay_at = NULL WHERE id = ?").run(
        deposit.id,
      );
  })();
  return true;
}
