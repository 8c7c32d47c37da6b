// What a tree card and the member sheet show, and the drawing's zoom and scroll geometry.
import type { TreeMember } from '../../../api/types';
import { palette } from '../../../components/palette';
import { amber, brand } from '../../../components/theme';
import { parseServerTime } from '../../wallet/money';

export type NodeKind = 'root' | 'direct' | 'indirect';

export interface KindStyle {
  color: string;
  background: string;
  tagColor: string;
}

export const KIND_STYLES: Record<NodeKind, KindStyle> = {
  root: { color: palette.warning, background: amber.tile, tagColor: amber.text },
  direct: { color: palette.primary, background: brand.wash, tagColor: palette.primaryDark },
  indirect: { color: palette.accent, background: palette.white, tagColor: palette.accent },
};

export function kindOf(node: TreeMember): NodeKind {
  if (node.level === 0) return 'root';
  return node.is_direct === true ? 'direct' : 'indirect';
}

export function tagText(node: TreeMember): string {
  const kind = kindOf(node);
  if (kind === 'root') return 'YOU';
  if (kind === 'direct') return 'DIRECT';
  return node.level === undefined ? 'L?' : `L${node.level}`;
}

const STATUS_COLORS: Record<string, string> = {
  active: palette.primaryDark,
  inactive: palette.textMuted,
  suspended: palette.loss,
};

/** The card's dot: grey for any status outside the three. */
export function statusDotColor(status: string | undefined): string {
  return (status !== undefined && STATUS_COLORS[status]) || palette.textMuted;
}

/** The sheet's status value: the page's normal text colour for any other status. */
export function statusTextColor(status: string | undefined): string {
  return (status !== undefined && STATUS_COLORS[status]) || palette.textDark;
}

export const NO_DATE = '—';

/** Day, short month and two-digit year in the device's locale; odd texts are shown as sent. */
export function formatTreeDate(value: string | undefined): string {
  if (value === undefined || value === '') return NO_DATE;
  const date = parseServerTime(value);
  if (!date) return value;
  return date.toLocaleDateString(undefined, { day: '2-digit', month: 'short', year: '2-digit' });
}

export function avatarLetter(username: string | undefined): string {
  const first = (username ?? '').charAt(0);
  return first === '' ? '?' : first.toUpperCase();
}

export function positionText(node: TreeMember): string {
  if (node.level === 0) return 'You';
  if (node.is_direct === true) return 'Direct referral (level 1)';
  return node.level === undefined ? 'Indirect' : `Indirect · level ${node.level}`;
}

export function statusText(status: string | undefined): string {
  if (status === undefined || status === '') return NO_DATE;
  return status.charAt(0).toUpperCase() + status.slice(1);
}

export function countText(value: number | undefined): string {
  return value === undefined ? NO_DATE : String(value);
}

/** The level list a member's sheet offers, or null for the root (and an unknown level). */
export function levelListOf(node: TreeMember): number | null {
  return node.level !== undefined && node.level > 0 ? node.level : null;
}

export interface PillFace {
  enabled: boolean;
  text: string;
  color: string;
  borderColor: string;
}

export function pillFace(childCount: number | undefined, expanded: boolean): PillFace {
  const count = childCount ?? 0;
  if (count === 0) {
    return { enabled: false, text: '0', color: palette.textMuted, borderColor: palette.border };
  }
  return {
    enabled: true,
    text: `${expanded ? '−' : '+'} ${count}`,
    color: palette.primaryDark,
    borderColor: palette.primary,
  };
}

/** Names the pill with its count, the text it shows, so the name holds what the member sees. */
export function pillLabel(name: string, childCount: number | undefined, expanded: boolean): string {
  const count = childCount ?? 0;
  return `${expanded ? 'Collapse' : 'Expand'} ${name}, ${count} member${count === 1 ? '' : 's'}`;
}

export const MIN_SCALE = 0.4;
export const MAX_SCALE = 1.5;

/** Steps of 0.1 between 40 % and 150 %, with no drift from adding tenths. */
export function changeZoom(scale: number, step: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, Math.round((scale + step) * 10) / 10));
}

export function zoomText(scale: number): string {
  return `${Math.round(scale * 100)}%`;
}

export interface Size {
  w: number;
  h: number;
}

/** Where the scaled drawing sits in its box, and how big the box is. */
export function canvasGeometry(screenWidth: number, size: Size, scale: number) {
  const width = size.w * scale;
  return {
    left: Math.max(20, (screenWidth - width) / 2),
    boxWidth: Math.max(screenWidth, width + 40),
    boxHeight: size.h * scale + 40,
  };
}

/** The scroll offset that puts the drawing's centre in the middle of the screen. */
export function recenterX(screenWidth: number, size: Size, scale: number): number {
  const { left } = canvasGeometry(screenWidth, size, scale);
  return Math.max(0, left + (size.w * scale) / 2 - screenWidth / 2);
}

/** The first centring leaves out the drawing's left offset. */
export function firstCentreX(screenWidth: number, size: Size, scale: number): number {
  return Math.max(0, (size.w * scale) / 2 - screenWidth / 2);
}
