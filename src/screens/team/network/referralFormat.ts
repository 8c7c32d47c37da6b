// Rules of the referral summary: header figures, the status bar's segments, the level chart's
// bars and the share text.
import type { LevelEntry, ReferralStats, ReferralSummary } from '../../../api/types';
import { palette } from '../../../components/palette';
import { grey } from '../../../components/theme';

export const NO_FIGURE = '—';

/** The header's large total: a dash while nothing is held, 0 for a missing field. */
export function totalTeamText(summary: ReferralSummary | null): string {
  if (!summary) return NO_FIGURE;
  return String(summary.stats?.total_team ?? 0);
}

/** A small header figure: a dash when missing; for the deepest level, also when it is 0. */
export function headerFigure(value: number | undefined, zeroIsNone = false): string {
  if (value === undefined || (zeroIsNone && value === 0)) return NO_FIGURE;
  return String(value);
}

export type StatusSegment = { key: string; color: string; share: number };

export const STATUS_LEGEND = [
  { key: 'active', label: 'Active', color: palette.primary },
  { key: 'inactive', label: 'Inactive', color: grey.inactive },
  { key: 'suspended', label: 'Suspended', color: palette.loss },
] as const;

/** Segments in proportion to the counts; an empty team is one grey segment. */
export function statusSegments(stats: ReferralStats | undefined): StatusSegment[] {
  const counts = STATUS_LEGEND.map((entry) => ({
    key: entry.key,
    color: entry.color,
    share: Math.max(0, stats?.[entry.key] ?? 0),
  }));
  const sum = counts.reduce((n, c) => n + c.share, 0);
  if ((stats?.total_team ?? 0) === 0 || sum === 0)
    return [{ key: 'empty', color: palette.border, share: 1 }];
  return counts.filter((c) => c.share > 0);
}

export const BAR_MAX_HEIGHT = 110;

/** The tallest level's count, never below 1. */
export function chartMaximum(levels: readonly LevelEntry[]): number {
  return levels.reduce((max, entry) => Math.max(max, entry.total ?? 0), 1);
}

/** A level with members gets at least 6 units; an empty level a 3-unit stub. */
export function barHeight(total: number, maximum: number): number {
  if (total <= 0) return 3;
  return Math.max(6, Math.round((total / maximum) * BAR_MAX_HEIGHT));
}

/** A bar's name holds both texts the column shows: its level and its count. */
export function levelBarLabel(level: number, total: number): string {
  return `Level ${level}, ${total} member${total === 1 ? '' : 's'}`;
}

export function barColor(level: number, total: number): string {
  if (total <= 0) return palette.border;
  return level === 1 ? palette.primary : palette.accent;
}

export function shareMessage(link: string): string {
  return `Join me on Talvik: ${link}`;
}

/** A dismissed share sheet (the browser's AbortError) is the member's choice, not a failure. */
export function isShareDismissal(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && 'name' in error && error.name === 'AbortError'
  );
}
