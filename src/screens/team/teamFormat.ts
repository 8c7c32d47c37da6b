// Rules of the team look-up screens: when a record counts as found, the rank and team figures,
// and the texts that stand in for missing values.
import type { MemberStatsReply } from '../../api/types';
import { rankName } from '../dashboard/home/homeFormat';

/**
 * A record is found when it carries no error and its `total_deposit` is there: 0 and "0.00"
 * count, since members who have not invested have exactly that deposit.
 */
export function isMemberFound(record: MemberStatsReply | null): boolean {
  if (!record || record.error) return false;
  const deposit = record.total_deposit;
  return deposit !== undefined && deposit !== null && deposit !== false && deposit !== '';
}

/** "Rank 03" for a rank above 0, otherwise "No rank". */
export function rankText(rank: MemberStatsReply['matching_rank']): string {
  return rankName(rank) ?? 'No rank';
}

/** Members over 30 levels: `total_team` when sent, otherwise direct plus binary. */
export function teamTotal(record: MemberStatsReply): number {
  if (record.total_team !== undefined) return record.total_team;
  return (record.direct_team ?? 0) + (record.binary_team ?? 0);
}

/** The avatar's letter: the name's first character upper-cased, "?" for no name. */
export function avatarLetter(name: string | undefined): string {
  return name ? name.charAt(0).toUpperCase() : '?';
}

/** The line under the empty search state; it follows the field as the member types. */
export function noDataText(fieldText: string): string {
  const term = fieldText.trim();
  return term === '' ? 'Search a user to see details' : `No data found for “${term}”`;
}

/** "Level 2 · 2026-01-05 10:00:00"; a missing part shows a dash. */
export function memberLine(level: string | number | undefined, joined: string | undefined): string {
  return `Level ${level ?? '—'} · ${joined ?? '—'}`;
}
