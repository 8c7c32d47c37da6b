// Display rules of the Home dashboard, kept apart from the screen so they can be tested alone.
import type { DataEnvelope, Num, UserStatsReply, WalletRecord } from '../../../api/types';
import { settleWhole, statusNotRefused } from '../../../api/outcome';
import { asNumber, asPlainFigure, asRank } from '../../../api/narrow';
import { formatMoney } from '../../wallet/money';

type Raw = Num | boolean | null | undefined;

export const NO_VALUE = '—';

/**
 * "$" + the value exactly as the back end sent it; nothing, empty, 0 or false read as $0. A
 * figure out of range (negative, or so large it would print as an exponent) has no value.
 */
export function statMoney(value: Raw): string {
  if (!value) return '$0';
  if (asNumber(value) !== undefined && asPlainFigure(value) === undefined) return NO_VALUE;
  return `$${String(value)}`;
}

/** Hero figures show a dash until the first statistics arrive. */
export function heroMoney(stats: UserStatsReply | null, value: Raw): string {
  return stats ? statMoney(value) : NO_VALUE;
}

/** Grouped, exactly two decimals, rounded as the wallet rounds the same balance. */
export function earningWalletText(balance: Num | undefined): string {
  if (balance === undefined) return NO_VALUE;
  return `$${formatMoney(balance)}`;
}

/** The session context's rank wins; the screen's own statistics only fill in when it is absent. */
export function chipRankNumber(
  dashboard: UserStatsReply | undefined,
  stats: UserStatsReply | null,
): number {
  return Number(dashboard?.matching_rank ?? stats?.matching_rank ?? 0);
}

/** "Rank 03", or null for no rank: 0, nothing, or a number out of range (1e308, -5, 2.5). */
export function rankName(value: unknown): string | null {
  const rank = asRank(value);
  return rank !== undefined && rank > 0 ? `Rank ${String(rank).padStart(2, '0')}` : null;
}

export function rankLabel(rank: number): string {
  return rankName(rank) ?? 'No rank yet';
}

/** The details cell reads the field's text as a number too, so "3" and 3 both read "Rank 03". */
export function rankCell(value: Raw): string {
  return rankName(value) ?? 'No rank';
}

export function detailValue(value: Raw): string {
  if (!value) return '0';
  const text = String(value);
  return text.charAt(0).toUpperCase() + text.slice(1);
}

function toCount(value: Raw): number {
  const n = Number(value ?? 0);
  return Number.isNaN(n) ? 0 : n;
}

export type TeamSplit = { direct: number; nonDirect: number; total: number };

export function teamSplit(stats: UserStatsReply): TeamSplit {
  const direct = toCount(stats.direct_team);
  const nonDirect = toCount(stats.binary_team);
  return { direct, nonDirect, total: direct + nonDirect };
}

export function activationText(minInvestment: Num | null | undefined): string {
  const amount =
    minInvestment === null || minInvestment === undefined
      ? ''
      : ` at least $${Number(minInvestment).toLocaleString('en-US', { maximumFractionDigits: 3 })}`;
  return `Invest${amount} to unlock withdrawals and your referral network.`;
}

export function isStatsSuccess(reply: UserStatsReply | null | undefined): reply is UserStatsReply {
  return settleWhole(reply ?? null, statusNotRefused).ok;
}

/** The new balance, or undefined when the reply must leave the old one in place. */
export function walletBalanceFrom(
  reply: DataEnvelope<WalletRecord> | null | undefined,
): Num | undefined {
  const outcome = settleWhole(reply ?? null);
  return outcome.ok ? (outcome.data.data?.earning_wallet ?? 0) : undefined;
}

export type DetailsForm = 'failure' | 'spinner' | 'content';

export function detailsForm(state: {
  failed: boolean;
  loading: boolean;
  hasStats: boolean;
}): DetailsForm {
  if (state.failed && !state.hasStats && !state.loading) return 'failure';
  if (state.loading || !state.hasStats) return 'spinner';
  return 'content';
}
