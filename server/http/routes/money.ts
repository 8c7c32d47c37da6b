// Deposits, income, and withdrawals with their e-mailed confirmation code.
import type { FastifyInstance } from 'fastify';

import { PATHS } from '../../../src/api/paths';
import type {
  DepositRecord,
  IncomeEntry,
  IncomeSummaryType,
  WithdrawalEntry,
  WithdrawRequestReply,
} from '../../../src/api/types';
import {
  ApiError,
  assertSelf,
  type Deps,
  type MemberContext,
  memberRoute,
  plainAmount,
  refuse,
  requiredText,
} from '../http';
import { mailCode, redeemCode } from '../../mail/mail';
import { earningBalance, isInvested } from '../../team/members';
import {
  APPROVED_WITHDRAWAL,
  FINAL_WITHDRAWAL,
  INCOME_KINDS,
  MAX_DEPOSIT,
  MIN_DEPOSIT,
  MIN_FIRST_INVESTMENT,
  MONTHLY_COMMISSION_PERCENT,
  OTHER_INCOME,
  RETURNED_WITHDRAWAL,
  WITHDRAW_POLICY,
  round2,
  withdrawalTds,
} from '../../shared/rules';
import { takeDepositIndex } from '../../money/depositKeys';
import { monthlyCommission, nextMonthlyDate } from '../../money/income';
import { demoPayAddress } from '../../accounts/security';
import { DAY, HOUR, isoLocal, spacedLocal } from '../../shared/time';

const money = (n: number): string => `$${n.toLocaleString('en-US', { maximumFractionDigits: 2 })}`;

/** Requests not decided yet, whatever the back office wrote in their status. */
function openCount(deps: Deps, memberId: number): number {
  const final = FINAL_WITHDRAWAL.map(() => '?').join(', ');
  return (
    deps.db
      .prepare<(number | string)[], { n: number }>(
        `SELECT COUNT(*) AS n FROM withdrawals
         WHERE member_id = ? AND (status IS NULL OR lower(status) NOT IN (${final}))`,
      )
      .get(memberId, ...FINAL_WITHDRAWAL)?.n ?? 0
  );
}

function withdrawnSince(deps: Deps, memberId: number, since: number): number {
  const returned = RETURNED_WITHDRAWAL.map(() => '?').join(', ');
  return (
    deps.db
      .prepare<(number | string)[], { s: number | null }>(
        `SELECT SUM(amount) AS s FROM withdrawals WHERE member_id = ? AND created_at > ?
           AND (status IS NULL OR lower(status) NOT IN (${returned}))`,
      )
      .get(memberId, since, ...RETURNED_WITHDRAWAL)?.s ?? 0
  );
}

function lastApprovedAt(deps: Deps, memberId: number): number | null {
  const approved = APPROVED_WITHDRAWAL.map(() => '?').join(', ');
  return (
    deps.db
      .prepare<(number | string)[], { at: number | null }>(
        `SELECT MAX(COALESCE(approved_at, created_at)) AS at FROM withdrawals
         WHERE member_id = ? AND lower(status) IN (${approved})`,
      )
      .get(memberId, ...APPROVED_WITHDRAWAL)?.at ?? null
  );
}

export function registerMoneyRoutes(app: FastifyInstance, deps: Deps): void {
  memberRoute(app, deps, PATHS.fetchWalletList, ({ body, db, member }) => {
    assertSelf(member, body.user_id, 'user_id');
    const rows = db
      .prepare<
        [number],
        {
          id: number;
          amount: number;
          status: string | null;
          created_at: number;
          pay_address: string | null;
        }
      >(
        'SELECT id, amount, status, created_at, pay_address FROM deposits WHERE member_id = ? ORDER BY created_at DESC, id DESC',
      )
      .all(member.id);
    const data = rows.map((r): DepositRecord => {
      const record: DepositRecord = {
        id: r.id,
        amount: r.amount,
        // The back end's customary spaced form: the app must read it as local time.
        created_at: spacedLocal(r.created_at),
      };
      if (r.status !== null) record.status = r.status;
      // What the invoice answer gave, so an open invoice can be paid later; money that arrived
      // on its own has no address of its own.
      if (r.pay_address !== null) {
        record.payment_id = r.id;
        record.pay_address = r.pay_address;
      }
      return record;
    });
    return { status: true, message: 'Deposits loaded', data };
  });

  memberRoute(app, deps, PATHS.monthlyCommission, ({ db, member, now }) => {
    const earned =
      db
        .prepare<[number], { s: number | null }>(
          'SELECT SUM(amount) AS s FROM incomes WHERE member_id = ? AND income_type = 7',
        )
        .get(member.id)?.s ?? 0;
    // The same figure and day the monthly run pays (npm run operator -- pay-monthly).
    const monthly = monthlyCommission(member.own_investment);
    return {
      status: true,
      message: 'Monthly commission loaded',
      data: {
        percent: MONTHLY_COMMISSION_PERCENT,
        invested: round2(member.own_investment),
        monthly_amount: monthly,
        next_amount: monthly,
        next_date: nextMonthlyDate(db, member.id, now),
        total_earned: round2(earned),
      },
    };
  });

  memberRoute(app, deps, PATHS.incomeSummary, ({ db, member }) => {
    const rows = db
      .prepare<[number], { income_type: number | null; count: number; amount: number }>(
        'SELECT income_type, COUNT(*) AS count, SUM(amount) AS amount FROM incomes WHERE member_id = ? GROUP BY income_type',
      )
      .all(member.id);
    const known = new Set(INCOME_KINDS.map((k) => k.type));
    const types: IncomeSummaryType[] = INCOME_KINDS.map((kind) => {
      const row = rows.find((r) => r.income_type === kind.type);
      return {
        type: kind.type,
        label: kind.label,
        count: row?.count ?? 0,
        amount: round2(row?.amount ?? 0),
      };
    });
    const others = rows.filter((r) => r.income_type === null || !known.has(r.income_type));
    if (others.length > 0) {
      types.push({
        type: OTHER_INCOME.type,
        label: OTHER_INCOME.label,
        count: others.reduce((n, r) => n + r.count, 0),
        amount: round2(others.reduce((n, r) => n + r.amount, 0)),
      });
    }
    const total = round2(rows.reduce((n, r) => n + r.amount, 0));
    return { status: true, message: 'Income summary loaded', data: { total, types } };
  });

  memberRoute(app, deps, PATHS.incomeList, ({ body, db, member }) => {
    assertSelf(member, body.uid, 'uid');
    const rows = db
      .prepare<
        [number],
        {
          id: number;
          income_type: number | null;
          amount: number;
          particulars: string;
          income_date: number;
        }
      >('SELECT * FROM incomes WHERE member_id = ? ORDER BY income_date DESC, id DESC')
      .all(member.id);
    const data = rows.map((r): IncomeEntry => {
      const entry: IncomeEntry = {
        id: r.id,
        amount: r.amount,
        particulars: r.particulars,
        income_date: isoLocal(r.income_date),
      };
      if (r.income_type !== null) entry.income_type = r.income_type;
      return entry;
    });
    return { status: true, message: 'Income loaded', data };
  });

  memberRoute(
    app,
    deps,
    PATHS.createInvoice,
    ({ body, db, member, now, deps: { payDelayMs, depositKey, production } }) => {
      assertSelf(member, body.login_user_id, 'login_user_id');
      const amount = plainAmount(body.amount);
      if (amount === null || amount <= 0) refuse('Please enter a valid amount');
      const minimum = isInvested(member) ? MIN_DEPOSIT : MIN_FIRST_INVESTMENT;
      if (amount < minimum) {
        refuse(
          isInvested(member)
            ? `Minimum deposit is ${money(minimum)}`
            : `Minimum first investment is ${money(minimum)}`,
        );
      }
      if (amount > MAX_DEPOSIT) refuse(`Maximum deposit is ${money(MAX_DEPOSIT)}`);
      if (production && !depositKey) throw new Error('no deposit key in production');
      // One transaction: two servers on one file never hand out the same child index.
      const { id, address } = db
        .transaction(() => {
          const index = depositKey ? takeDepositIndex(db) : null;
          const payAddress =
            depositKey && index !== null ? depositKey.address(index) : demoPayAddress();
          const inserted = db
            .prepare(
              `INSERT INTO deposits (member_id, amount, status, pay_address, address_index, pay_at, created_at)
               VALUES (?, ?, 'pending', ?, ?, ?, ?)`,
            )
            .run(
              member.id,
              round2(amount),
              payAddress,
              index,
              payDelayMs === null ? null : now + payDelayMs,
              now,
            );
          return { id: inserted.lastInsertRowid, address: payAddress };
        })
        .immediate();
      return {
        status: true,
        message: 'Invoice created',
        payment_id: Number(id),
        pay_address: address,
      };
    },
  );

  memberRoute(app, deps, PATHS.paymentStatus, ({ body, db, member }) => {
    const address = requiredText(body.payment_address, 'payment_address').trim();
    const row = db
      .prepare<[string, number], { status: string | null }>(
        'SELECT status FROM deposits WHERE pay_address = ? COLLATE NOCASE AND member_id = ?',
      )
      .get(address, member.id);
    if (!row) return { status: false, message: 'Payment not found', data: { status: 'not_found' } };
    return {
      status: true,
      message: 'Payment status loaded',
      data: { status: row.status ?? 'pending' },
    };
  });

  memberRoute(app, deps, PATHS.withdrawPolicy, () => ({
    status: true,
    message: 'Withdrawal policy loaded',
    data: { ...WITHDRAW_POLICY },
  }));

  memberRoute(app, deps, PATHS.countPendingRequest, ({ body, member }) => {
    assertSelf(member, body.user_id, 'user_id');
    const count = openCount(deps, member.id);
    return {
      status: true,
      count,
      message:
        count > 0 ? 'You have a pending withdrawal request' : 'No pending withdrawal requests',
    };
  });

  memberRoute(
    app,
    deps,
    PATHS.verificationMail,
    async ({ body, member, now, deps: { mailer } }) => {
      assertSelf(member, body.uid, 'uid');
      if (!member.email) refuse('There is no email address on your account');
      try {
        await mailCode(mailer, member, 'withdraw', now);
      } catch {
        refuse('The verification code could not be sent. Please try again later.');
      }
      return { status: true, message: `Verification code sent to ${member.email}` };
    },
  );

  const submitWithdrawal = ({
    body,
    db,
    member,
    now,
  }: MemberContext<typeof PATHS.submitWithdrawRequest>): WithdrawRequestReply => {
    try {
      assertSelf(member, body.user_id, 'user_id');
      const code = requiredText(body.verification_code, 'Verification code');
      const amountText = requiredText(body.amount, 'Amount').trim();
      const amount = plainAmount(amountText) ?? NaN;
      const policy = WITHDRAW_POLICY;
      if (openCount(deps, member.id) > 0) refuse('You already have a pending withdrawal request');
      if (!(amount > 0)) refuse('Please enter a valid amount');
      if (amount < policy.min) refuse(`Minimum withdrawal is ${money(policy.min)}`);
      if (amount > earningBalance(db, member.id)) refuse('Insufficient balance');
      if (withdrawnSince(deps, member.id, now - DAY) + amount > policy.daily_max) {
        refuse(`Maximum per day is ${money(policy.daily_max)}`);
      }
      if (withdrawnSince(deps, member.id, now - 30 * DAY) + amount > policy.monthly_max) {
        refuse(`Maximum per 30 days is ${money(policy.monthly_max)}`);
      }
      const approvedAt = lastApprovedAt(deps, member.id);
      if (approvedAt !== null && now - approvedAt < policy.cooldown_hours * HOUR) {
        refuse(
          `Your next withdrawal is possible after ${spacedLocal(approvedAt + policy.cooldown_hours * HOUR)}`,
        );
      }
      if (!redeemCode(db, deps.mailer.codeSecret, member.id, 'withdraw', code, now))
        refuse('Invalid or expired verification code');
      // The list carries the TDS as an amount and the admin fee as its rate.
      db.prepare(
        `INSERT INTO withdrawals (member_id, amount, status, bank_details, tds_amt, admin_charge, created_at)
         VALUES (?, ?, 'pending', ?, ?, ?, ?)`,
      ).run(
        member.id,
        round2(amount),
        member.walletaddress,
        withdrawalTds(amount),
        policy.admin_fee_percent,
        now,
      );
      return { status: 'success', message: 'Withdrawal request submitted successfully' };
    } catch (error) {
      // This endpoint reports a refusal with the text "error" rather than false.
      if (error instanceof ApiError) {
        return { status: 'error', message: error.message };
      }
      throw error;
    }
  };
  // From the open-request check to the insert under one write lock, so a second server on the
  // file cannot slip a request in between; a refusal is an answer, so a wrong code still counts.
  memberRoute(app, deps, PATHS.submitWithdrawRequest, (ctx) =>
    ctx.db.transaction(() => submitWithdrawal(ctx)).immediate(),
  );

  memberRoute(app, deps, PATHS.withdrawalList, ({ body, db, member }) => {
    assertSelf(member, body.uid, 'uid');
    const rows = db
      .prepare<
        [number],
        {
          amount: number;
          status: string | null;
          created_at: number;
          bank_details: string;
          tds_amt: number;
          admin_charge: number;
        }
      >('SELECT * FROM withdrawals WHERE member_id = ? ORDER BY created_at DESC, id DESC')
      .all(member.id);
    const data = rows.map((r): WithdrawalEntry => {
      const entry: WithdrawalEntry = {
        amount: r.amount,
        date: isoLocal(r.created_at),
        bank_details: r.bank_details,
        tds_amt: r.tds_amt,
        admin_charge: r.admin_charge,
      };
      if (r.status !== null) entry.status = r.status;
      return entry;
    });
    return { status: true, message: 'Withdrawals loaded', data };
  });
}
