// Income the programme credits: referral commission and level income on each settled deposit,
// the monthly commission on the invested amount, and credits decided by people (royalty).
// Amounts are counted in whole cents; each credit is one income row, written in the caller's
// transaction or in one of its own.
import type { Db } from '../db/db';
import {
  AUTOMATIC_INCOME,
  DEPOSIT_INCOME,
  INCOME_KINDS,
  MANUAL_INCOME,
  MONTHLY_COMMISSION_PERCENT,
  OTHER_INCOME,
} from '../shared/rules';
import { firstOfNextMonth, ymd } from '../shared/time';

export const toCents = (amount: number): number => Math.round(amount * 100);
export const fromCents = (cents: number): number => cents / 100;

function insertIncome(
  db: Db,
  income: {
    memberId: number;
    type: number;
    cents: number;
    particulars: string;
    at: number;
    depositId?: number;
  },
): number | null {
  const result = db
    .prepare(
      `INSERT OR IGNORE INTO incomes (member_id, income_type, amount, particulars, income_date, deposit_id)
       VALUES (?, ?, ?, ?, ?, ?)`,
    )
    .run(
      income.memberId,
      income.type,
      fromCents(income.cents),
      income.particulars,
      income.at,
      income.depositId ?? null,
    );
  return result.changes > 0 ? Number(result.lastInsertRowid) : null;
}

/**
 * Referral commission to the sponsor and level income to the levels above, for one settled
 * deposit. The caller holds the transaction that settles it; a unique index keeps each earner's
 * share of a deposit to one row, whatever settles it again.
 */
export function creditDepositIncome(
  db: Db,
  deposit: { id: number; member_id: number; amount: number },
  now: number,
): void {
  const levels = 1 + DEPOSIT_INCOME.level.length;
  const line = db
    .prepare<[number, number], { ancestor_id: number; depth: number }>(
      'SELECT ancestor_id, depth FROM member_tree WHERE descendant_id = ? AND depth <= ? ORDER BY depth',
    )
    .all(deposit.member_id, levels);
  const depositor =
    db
      .prepare<[number], { username: string }>('SELECT username FROM members WHERE id = ?')
      .get(deposit.member_id)?.username ?? `member ${deposit.member_id}`;
  const cents = toCents(deposit.amount);
  for (const { ancestor_id, depth } of line) {
    const rate = depth === 1 ? DEPOSIT_INCOME.referral : (DEPOSIT_INCOME.level[depth - 2] ?? 0);
    const share = Math.floor((cents * rate) / 10_000);
    if (share <= 0) continue;
    insertIncome(db, {
      memberId: ancestor_id,
      type: depth === 1 ? AUTOMATIC_INCOME.referral : AUTOMATIC_INCOME.level,
      cents: share,
      particulars:
        depth === 1
          ? `Referral commission from ${depositor} (deposit #${deposit.id})`
          : `Level ${depth} income from ${depositor} (deposit #${deposit.id})`,
      at: now,
      depositId: deposit.id,
    });
  }
}

/** One month's commission on an invested amount, as the Wallet card announces it. */
export function monthlyCommission(invested: number): number {
  return fromCents(Math.floor((toCents(invested) * MONTHLY_COMMISSION_PERCENT) / 100));
}

/** "2027-01" for a moment, in the server's local time like every date it writes. */
export function periodOf(ms: number): string {
  return ymd(ms).slice(0, 7);
}

export function isPeriod(text: string): boolean {
  return /^\d{4}-(0[1-9]|1[0-2])$/.test(text);
}

function periodLabel(period: string): string {
  const [year, month] = period.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, 1).toLocaleString('en-US', {
    month: 'long',
    year: 'numeric',
  });
}

function paidFor(db: Db, memberId: number, period: string): boolean {
  return Boolean(
    db
      .prepare('SELECT 1 FROM monthly_payouts WHERE member_id = ? AND period = ?')
      .get(memberId, period),
  );
}

/**
 * The day of the member's next payout: today when it is the 1st and this month's commission is
 * not paid yet, otherwise the 1st of next month.
 */
export function nextMonthlyDate(db: Db, memberId: number, now: number): string {
  if (new Date(now).getDate() === 1 && !paidFor(db, memberId, periodOf(now))) return ymd(now);
  return firstOfNextMonth(now);
}

export interface MonthlyPayout {
  username: string;
  amount: number;
}

/**
 * Pays the month's commission (percent of the invested amount) to every invested member who
 * has not had it for `period`. Each payout and its income row are one transaction, and the
 * payout's key (member, period) makes a second run pay nobody twice.
 */
export function payMonthly(
  db: Db,
  period: string,
  options: { dryRun: boolean; now: number },
): MonthlyPayout[] {
  const members = db
    .prepare<[string], { id: number; username: string; own_investment: number }>(
      `SELECT id, username, own_investment FROM members
       WHERE own_investment > 0 AND is_block = 0
         AND id NOT IN (SELECT member_id FROM monthly_payouts WHERE period = ?)
       ORDER BY id`,
    )
    .all(period);
  const paid: MonthlyPayout[] = [];
  for (const member of members) {
    const cents = toCents(monthlyCommission(member.own_investment));
    if (cents <= 0) continue;
    if (options.dryRun) {
      paid.push({ username: member.username, amount: fromCents(cents) });
      continue;
    }
    const done = db
      .transaction(() => {
        if (paidFor(db, member.id, period)) return false;
        const incomeId = insertIncome(db, {
          memberId: member.id,
          type: AUTOMATIC_INCOME.monthly,
          cents,
          particulars: `Monthly commission for ${periodLabel(period)}`,
          at: options.now,
        });
        db.prepare(
          'INSERT INTO monthly_payouts (member_id, period, income_id) VALUES (?, ?, ?)',
        ).run(member.id, period, incomeId);
        return true;
      })
      .immediate();
    if (done) paid.push({ username: member.username, amount: fromCents(cents) });
  }
  return paid;
}

/** Why a manual credit is refused; null when it was made. */
export function creditManualIncome(
  db: Db,
  credit: { username: string; type: string; amount: string; note: string; now: number },
): string | null {
  const type = /^\d{1,3}$/.test(credit.type) ? Number(credit.type) : NaN;
  const kind = [...INCOME_KINDS, OTHER_INCOME].find((k) => k.type === type);
  if (!kind) return `Unknown income type "${credit.type}"`;
  if (!MANUAL_INCOME.includes(type)) {
    return `${kind.label} (type ${type}) is paid by the programme itself, not by hand`;
  }
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(credit.amount) || toCents(Number(credit.amount)) <= 0) {
    return `The amount must be above 0 with at most two decimals, e.g. 120 or 75.50 (got "${credit.amount}")`;
  }
  const note = credit.note.trim();
  if (note === '' || note.length > 200) return 'The note must be 1 to 200 characters';
  const member = db
    .prepare<[string], { id: number }>('SELECT id FROM members WHERE username = ?')
    .get(credit.username);
  if (!member) return `No member is called ${credit.username}`;
  db.transaction(() =>
    insertIncome(db, {
      memberId: member.id,
      type,
      cents: toCents(Number(credit.amount)),
      particulars: note,
      at: credit.now,
    }),
  ).immediate();
  return null;
}
