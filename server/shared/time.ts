// Date texts as the app reads them. Times are written in the server's local time without a zone,
// which the app reads as local time too.

const pad = (n: number): string => String(n).padStart(2, '0');

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

export function ymd(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function hms(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** "2025-03-01T14:05:00": for fields the app parses directly as ISO 8601. */
export function isoLocal(ms: number): string {
  return `${ymd(ms)}T${hms(ms)}`;
}

/** "2025-03-01 14:05:00": the back end's customary form, for fields the app reads leniently. */
export function spacedLocal(ms: number): string {
  return `${ymd(ms)} ${hms(ms)}`;
}

export function startOfLocalDay(ms: number): number {
  const d = new Date(ms);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

/** Monthly commission is paid on the 1st; this is the next such day after `ms`. */
export function firstOfNextMonth(ms: number): string {
  const d = new Date(ms);
  return ymd(new Date(d.getFullYear(), d.getMonth() + 1, 1).getTime());
}
