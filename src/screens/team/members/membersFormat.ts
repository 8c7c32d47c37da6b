// Rules of the members-by-level screen: titles, counts, chips, the footer and empty texts, and
// the joining date.
import type { LevelEntry, MemberStatus, PageInfo } from '../../../api/types';
import { statusChips } from '../../../components/theme';
import { parseServerTime } from '../../wallet/money';

export const PER_PAGE = 20;
export const SEARCH_DEBOUNCE_MS = 400;
export const LEVEL_COUNT = 30;

export type StatusFilter = MemberStatus | null;
export type SortOrder = 'newest' | 'oldest';

export const STATUS_FILTERS: readonly { label: string; value: StatusFilter }[] = [
  { label: 'All', value: null },
  { label: 'Active', value: 'active' },
  { label: 'Inactive', value: 'inactive' },
  { label: 'Suspended', value: 'suspended' },
];

/** The level the screen opens on: the `level` parameter, or 1 when it is missing or 0. */
export function initialLevel(level: number | undefined): number {
  return level ? level : 1;
}

export function membersTitle(level: number): string {
  return level === 1 ? 'Direct referrals' : `Level ${level} members`;
}

/** "12 members"; a single space while the first page loads. */
export function memberCount(loading: boolean, pagination: PageInfo | undefined): string {
  if (loading && !pagination) return ' ';
  const total = pagination?.total ?? 0;
  return `${total} member${total === 1 ? '' : 's'}`;
}

export type LevelChip = { level: number; label: string; total?: number };

/** One chip per summary entry; before the summary arrives, levels 1 to 30 without counts. */
export function levelChips(entries: readonly LevelEntry[]): LevelChip[] {
  const chip = (level: number, total?: number): LevelChip => ({
    level,
    label: level === 1 ? 'Direct' : `L${level}`,
    total,
  });
  if (entries.length > 0) return entries.map((e) => chip(e.level, e.total ?? 0));
  return Array.from({ length: LEVEL_COUNT }, (_, i) => chip(i + 1));
}

export function searchPlaceholder(level: number): string {
  return level === 1 ? 'Search name, user ID, email, phone' : 'Search name or user ID';
}

export type StatusChipStyle = { label: string; color: string; background: string };

const STATUS_CHIPS: Record<MemberStatus, StatusChipStyle> = {
  active: { label: 'Active', color: statusChips.ok.color, background: statusChips.ok.bg },
  inactive: {
    label: 'Inactive',
    color: statusChips.neutral.color,
    background: statusChips.neutral.bg,
  },
  suspended: {
    label: 'Suspended',
    color: statusChips.bad.color,
    background: statusChips.bad.bg,
  },
};

/** A status outside the three known ones shows as inactive. */
export function statusChip(status: string | undefined): StatusChipStyle {
  return status === 'active' || status === 'suspended'
    ? STATUS_CHIPS[status]
    : STATUS_CHIPS.inactive;
}

/** "Showing 20 of 45 · page 1 of 3"; no page part for a single page. */
export function footerText(held: number, pagination: PageInfo | undefined): string {
  const base = `Showing ${held} of ${pagination?.total ?? 0}`;
  const pages = pagination?.total_pages ?? 0;
  if (pages <= 1) return base;
  return `${base} · page ${pagination?.page ?? '—'} of ${pages}`;
}

export function emptyTexts(level: number, filtered: boolean): { title: string; hint: string } {
  if (filtered)
    return { title: 'No members match your filters', hint: 'Try a different search or filter' };
  return {
    title: level === 1 ? 'No direct referrals yet' : `No members at level ${level}`,
    hint: 'Share your referral link to grow your team',
  };
}

/** Whether another page may be asked for. */
export function hasNextPage(pagination: PageInfo | undefined): boolean {
  const { page, total_pages } = pagination ?? {};
  return page !== undefined && total_pages !== undefined && page < total_pages;
}

/** How near its end, in visible heights, the list asks for the next page. */
export const END_THRESHOLD = 0.4;

export interface ScrollPlace {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** Whether the list is scrolled further from its end than where it asks for the next page. */
export function leftListEnd(place: ScrollPlace): boolean {
  const { contentOffset, contentSize, layoutMeasurement } = place;
  const distance = contentSize.height - layoutMeasurement.height - contentOffset.y;
  return distance > END_THRESHOLD * layoutMeasurement.height;
}

/** Two-digit day, short month, full year in the device's locale; "—" for nothing. */
export function formatDate(value: string | undefined, locale?: string): string {
  if (!value) return '—';
  const date = parseServerTime(value);
  if (!date) return value;
  return date.toLocaleDateString(locale, { day: '2-digit', month: 'short', year: 'numeric' });
}
