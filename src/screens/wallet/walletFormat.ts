// The wallet tab's own texts.
type Raw = number | string | null | undefined;

/** A balance exactly as sent; missing, empty or the number zero read "0.00". */
export function balanceText(value: unknown): string {
  if (typeof value === 'number')
    return value === 0 || !Number.isFinite(value) ? '0.00' : String(value);
  if (typeof value === 'string' && value !== '') return value;
  return '0.00';
}

/** The rate in its shortest form: 5 gives "5", the text "2.50" gives "2.5". */
export function formatPercent(value: Raw): string {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? String(n) : '0';
}

/**
 * "2025-02-01" as "1 Feb 2025", built from the day's own parts in local time so that no zone
 * west of UTC moves it to the day before. A text that names no day shows as sent.
 */
export function formatDate(text: string | null | undefined): string {
  if (!text) return '';
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})/.exec(text);
  if (!match) return text;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return text;
  return date.toLocaleDateString('en-GB', { day: 'numeric', month: 'short', year: 'numeric' });
}

export function hasMonthlyCard(percent: Raw): boolean {
  return Number(percent ?? 0) > 0;
}
