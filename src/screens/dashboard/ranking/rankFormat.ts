// Display rules of the salary rank screen, kept apart from the screen so they can be tested alone.
import type { MatchingLeg, MatchingRankRecord, Num, ProfileRecord } from '../../../api/types';
import { asPlainFigure, asRank } from '../../../api/narrow';
import { NO_VALUE, rankLabel } from '../home/homeFormat';

export { rankLabel };

type Raw = Num | boolean | null | undefined;

/** A figure as a number: absent, empty, false and anything unreadable count as 0. */
export function toAmount(value: Raw): number {
  if (value === null || value === undefined || value === false || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The number times 10^`power`, shifted in its decimal text so no binary noise creeps in. */
function shift(value: number, power: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + power}`);
}

/** Rounds to `digits` decimals, a tie going up, without binary noise (1.005 → 1.01). */
function roundHalfUp(value: number, digits: number): number {
  const shifted = shift(value, digits);
  if (!Number.isFinite(shifted)) return value;
  return shift(Math.round(shifted), -digits);
}

/** Shortest plain text of a number: no trailing zeros or point, no grouping, never an exponent. */
function plain(value: number): string {
  if (Object.is(value, -0)) return '0';
  return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/**
 * The short money format of the rank screen: $1.25M, $1.5K, $999. The branch is chosen before
 * rounding, so just under a million stays in thousands ($1000K).
 */
export function formatVolume(value: Raw): string {
  const n = toAmount(value);
  // Checked on the cents shown, so a speck below zero still reads $0.
  if (asPlainFigure(roundHalfUp(n, 2)) === undefined) return NO_VALUE;
  if (n >= 1_000_000) return `$${plain(roundHalfUp(n / 1_000_000, 2))}M`;
  if (n >= 1_000) return `$${plain(roundHalfUp(n / 1_000, 1))}K`;
  return `$${plain(roundHalfUp(n, 2))}`;
}

/** The member's rank: the rank record first, then the profile, each only where the earlier is absent. */
export function rankNumber(
  record: MatchingRankRecord | null,
  profile: ProfileRecord | null,
): number {
  return Number(record?.rank ?? profile?.matching_rank ?? 0);
}

/** Hero chip and "Rank" cell. */
export function rankText(record: MatchingRankRecord | null, profile: ProfileRecord | null): string {
  return rankLabel(rankNumber(record, profile));
}

/** "Team deposit" cell: team deposit, else the non-direct deposits, else 0, as a plain number. */
export function teamDepositText(profile: ProfileRecord | null): string {
  const deposit = toAmount(profile?.team_deposit ?? profile?.total_bc_deposits ?? 0);
  return asPlainFigure(deposit) === undefined ? NO_VALUE : `$${plain(deposit)}`;
}

export function directTeamCount(record: MatchingRankRecord | null): string {
  return String(record?.legs?.length ?? 0);
}

export type LegProgressState = { fraction: number; reached: boolean };

export function legProgress(volume: Raw, target: Raw): LegProgressState {
  const v = toAmount(volume);
  const t = toAmount(target);
  if (t <= 0) return { fraction: 0, reached: false };
  return { fraction: Math.max(0, Math.min(1, v / t)), reached: v >= t };
}

export type ThresholdRow = {
  rank: number;
  volume: number;
  /** The rank number as the table's pill shows it ("01"). */
  pill: string;
  achieved: boolean;
  current: boolean;
};

/** One row per rank, in ascending order of the rank number (so 10 comes after 9, not after 1). */
export function thresholdRows(record: MatchingRankRecord): ThresholdRow[] {
  const rank = asRank(record.rank) ?? 0;
  return Object.entries(record.thresholds ?? {})
    .map(([key, volume]) => ({ rank: asRank(key) ?? -1, volume }))
    .filter((row) => row.rank >= 0)
    .sort((a, b) => a.rank - b.rank)
    .map((row) => ({
      ...row,
      pill: String(row.rank).padStart(2, '0'),
      achieved: row.rank <= rank,
      current: row.rank === rank,
    }));
}

export function ownInvestment(record: MatchingRankRecord): number {
  return toAmount(record.own_investment);
}

export function isRanked(record: MatchingRankRecord): boolean {
  return (asRank(record.rank) ?? 0) > 0;
}

export function rankCardTitle(record: MatchingRankRecord): string {
  return rankLabel(toAmount(record.rank));
}

export function rankCardSubtitle(record: MatchingRankRecord): string {
  const own = ownInvestment(record);
  return own > 0
    ? `Your investment ${formatVolume(own)} · directs need at least this to count`
    : 'Make your first investment to start ranking';
}

/** The "Next: …" line, or null when the top rank is reached. */
export function nextRankLine(record: MatchingRankRecord): string | null {
  const next = asRank(record.next_rank) ?? 0;
  if (next === 0) return null;
  return `Next: ${rankLabel(next)} needs ${formatVolume(record.next_volume)} on two legs`;
}

export type LegChip = { text: string; counts: boolean };

export function legChip(leg: MatchingLeg, record: MatchingRankRecord): LegChip {
  if (leg.qualified === true) return { text: 'Counts', counts: true };
  const own = ownInvestment(record);
  return { text: own > 0 ? `Needs ${formatVolume(own)} own` : 'Not counted', counts: false };
}

export function legDetail(leg: MatchingLeg): string {
  return `Own ${formatVolume(leg.own_investment)} · Team ${formatVolume(leg.volume)}`;
}

/** First character of the name, upper-cased; the name falls back to "N/A". */
export function displayName(profile: ProfileRecord | null): string {
  const name = profile?.username;
  return typeof name === 'string' && name !== '' ? name : 'N/A';
}

export function avatarLetter(name: string): string {
  return name.charAt(0).toUpperCase();
}
