// The operator's money commands beyond settling by hand: what the chain watcher counted, the
// monthly commission run, and income decided by people.
import { LISTED_OUTCOMES } from '../money/chainDeposits';
import type { Db } from '../db/db';
import { creditManualIncome, isPeriod, payMonthly, periodOf } from '../money/income';
import type { Refusal } from '../money/money';

/** A transaction hash as wallets and explorers show it: 0x and 64 hex digits. */
export function isTxHash(text: string): boolean {
  return /^0x[0-9a-fA-F]{64}$/.test(text);
}

export interface Out {
  out: (line: string) => void;
}

type Row = string[];

function print(io: Out, header: readonly string[], rows: readonly Row[]): void {
  if (rows.length === 0) {
    io.out('(none)');
    return;
  }
  io.out(header.join('\t'));
  for (const row of rows) io.out(row.join('\t'));
}

/** Transfers the watcher counted; by default only those to look at (over, late, wrong token). */
export function listTransfers(db: Db, all: boolean, io: Out): void {
  const listed = LISTED_OUTCOMES.map(() => '?').join(', ');
  const rows = db
    .prepare<
      string[],
      {
        seen_at: number;
        deposit_id: number | null;
        username: string | null;
        outcome: string;
        token: string;
        units: string;
        decimals: number | null;
        credited: number;
        tx_hash: string;
        log_index: number;
      }
    >(
      `SELECT t.seen_at, t.deposit_id, m.username, t.outcome, t.token, t.units, t.decimals,
         t.credited, t.tx_hash, t.log_index
       FROM chain_transfers t
       LEFT JOIN deposits d ON d.id = t.deposit_id
       LEFT JOIN members m ON m.id = d.member_id
       ${all ? '' : `WHERE t.outcome IN (${listed})`}
       ORDER BY t.block_number, t.log_index`,
    )
    .all(...(all ? [] : LISTED_OUTCOMES));
  print(
    io,
    ['seen', 'invoice', 'member', 'outcome', 'token', 'units', 'decimals', 'credited', 'tx', 'log'],
    rows.map((r) => [
      new Date(r.seen_at).toISOString(),
      String(r.deposit_id ?? '-'),
      r.username ?? '-',
      r.outcome,
      r.token,
      r.units,
      r.decimals === null ? '-' : String(r.decimals),
      r.credited.toFixed(2),
      r.tx_hash,
      String(r.log_index),
    ]),
  );
}

export function payMonthlyCommand(
  db: Db,
  options: { period?: string; dryRun: boolean; now: number },
  io: Out,
): Refusal {
  const period = options.period ?? periodOf(options.now);
  if (!isPeriod(period)) return `--period must be a month as YYYY-MM (got "${period}")`;
  const paid = payMonthly(db, period, { dryRun: options.dryRun, now: options.now });
  print(
    io,
    ['member', 'amount'],
    paid.map((p) => [p.username, p.amount.toFixed(2)]),
  );
  const total = paid.reduce((sum, p) => sum + Math.round(p.amount * 100), 0) / 100;
  io.out(
    options.dryRun
      ? `Dry run for ${period}: would pay ${paid.length} member(s) ${total.toFixed(2)} USDT; nothing was changed`
      : `Paid the monthly commission for ${period} to ${paid.length} member(s): ${total.toFixed(2)} USDT`,
  );
  return null;
}

export function creditIncomeCommand(
  db: Db,
  credit: { username: string; type: string; amount: string; note: string | undefined; now: number },
  io: Out,
): Refusal {
  if (credit.note === undefined) return '--note TEXT is required: it is what the member reads';
  const refusal = creditManualIncome(db, { ...credit, note: credit.note });
  if (refusal === null) io.out(`Credited ${credit.amount} USDT to ${credit.username}`);
  return refusal;
}
