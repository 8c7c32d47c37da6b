// The money screens' shared vocabulary: status groups and their colours, income kinds, and the
// number, status and date texts. Pure functions only, so every rule can be table-tested.
import { statusChips, type ChipColors } from '../../components/theme';
import { asNumber } from '../../api/narrow';

export type DepositGroup = 'ok' | 'bad' | 'wait';

export type StatusColors = ChipColors;

const OK_STATUSES = ['success', 'completed', 'approved', 'paid', 'finished', 'confirmed'];
const BAD_STATUSES = ['failed', 'rejected', 'cancelled', 'canceled', 'expired'];

export const DEPOSIT_STATUS_COLORS: Record<DepositGroup, StatusColors> = {
  ok: statusChips.ok,
  bad: statusChips.bad,
  wait: statusChips.wait,
};

/** Whole-text match after lower-casing, no trimming: "paid " is still waiting. */
export function depositGroup(status: string | null | undefined): DepositGroup {
  const text = (status ?? '').toLowerCase();
  if (OK_STATUSES.includes(text)) return 'ok';
  if (BAD_STATUSES.includes(text)) return 'bad';
  return 'wait';
}

export function depositStatusMeta(status: string | null | undefined): StatusColors {
  return DEPOSIT_STATUS_COLORS[depositGroup(status)];
}

export type IncomeKind = {
  type: number;
  label: string;
  short: string;
  icon:
    | 'people-outline'
    | 'git-network-outline'
    | 'calendar-outline'
    | 'ribbon-outline'
    | 'cash-outline';
};

/** In the order of the earning history's filter chips. */
export const INCOME_TYPES: readonly IncomeKind[] = [
  { type: 6, label: 'Referral commission', short: 'Referral', icon: 'people-outline' },
  { type: 2, label: 'Level income', short: 'Level', icon: 'git-network-outline' },
  { type: 7, label: 'Monthly commission', short: 'Monthly', icon: 'calendar-outline' },
  { type: 8, label: 'Leadership royalty', short: 'Royalty', icon: 'ribbon-outline' },
];

export const OTHER_INCOME: IncomeKind = {
  type: 0,
  label: 'Other',
  short: 'Other',
  icon: 'cash-outline',
};

type Amount = number | string | null | undefined;

/** A number, a numeric text, or nothing; blank and non-numeric texts are nothing. */
const toNumber: (value: Amount) => number | undefined = asNumber;

/** Any type number outside the table, and anything unreadable, is "Other". */
export function incomeType(type: Amount): IncomeKind {
  const n = toNumber(type);
  return INCOME_TYPES.find((kind) => kind.type === n) ?? OTHER_INCOME;
}

/** Reads an amount for sums: anything that is not a number counts as 0. */
export function amountOf(value: Amount): number {
  return toNumber(value) ?? 0;
}

const TWO_POW_32 = BigInt(2) ** BigInt(32);
const TWO_POW_52 = BigInt(2) ** BigInt(52);
const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const HUNDRED = BigInt(100);

// Rounds |x| to whole cents, half away from zero, on the double's exact binary value. The
// engines' own toFixed/Intl rounding differ between runtimes, so the decision is made here.
function exactCents(x: number): { negative: boolean; cents: bigint } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, x);
  const hi = view.getUint32(0);
  const lo = view.getUint32(4);
  const negative = hi >>> 31 === 1;
  const biased = (hi >>> 20) & 0x7ff;
  let mantissa = BigInt(hi & 0xfffff) * TWO_POW_32 + BigInt(lo);
  let exponent = -1074;
  if (biased !== 0) {
    mantissa += TWO_POW_52;
    exponent = biased - 1075;
  }
  // |x| = mantissa × 2^exponent, so |x| in cents is mantissa × 100 × 2^exponent.
  const scaled = mantissa * HUNDRED;
  if (exponent >= 0) return { negative, cents: scaled << BigInt(exponent) };
  const divisor = ONE << BigInt(-exponent);
  let cents = scaled / divisor;
  const rest = scaled - cents * divisor;
  if (rest * TWO >= divisor) cents += ONE;
  return { negative, cents };
}

function twoDecimals(value: Amount, grouped: boolean): string {
  const { negative, cents } = exactCents(toNumber(value) ?? 0);
  const digits = cents.toString().padStart(3, '0');
  let whole = digits.slice(0, -2);
  if (grouped) whole = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  const sign = negative && cents !== ZERO ? '-' : '';
  return `${sign}${whole}.${digits.slice(-2)}`;
}

/** "en-US" grouping and exactly two decimals; missing or unreadable amounts read 0.00. */
export function formatMoney(value: Amount): string {
  return twoDecimals(value, true);
}

/** Exactly two decimals, the same rounding, no grouping (1234.5 gives 1234.50). */
export function fixedMoney(value: Amount): string {
  return twoDecimals(value, false);
}

export function statusChipText(status: string | null | undefined, fallback: string): string {
  if (!status) return fallback;
  return status.charAt(0).toUpperCase() + status.slice(1);
}

const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  return sign * (hours * 60 + minutes);
}

/**
 * The back end's date-time texts: a space may stand for the "T"; without a zone the moment is
 * local, and a date alone is that calendar day's local midnight (never the UTC day). Parsed here
 * rather than by Date, whose reading of such texts differs between engines.
 */
export function parseServerTime(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const match = ISO_PATTERN.exec(text.replace(' ', 'T'));
  if (!match) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  if (zone === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return local;
  }
  const offset = zoneOffsetMinutes(zone);
  if (Math.abs(offset) >= 24 * 60) return undefined;
  const utc = new Date(Date.UTC(2000, 0, 1));
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - offset, second, ms);
  return utc;
}

function isValidDate(moment: Date): boolean {
  return !Number.isNaN(moment.getTime());
}

/** The device locale's short numeric date, " · ", and its two-digit hour and minute. */
export function formatDateTime(moment: Date): string {
  if (!isValidDate(moment)) return '';
  const time = moment.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' });
  return `${moment.toLocaleDateString()} · ${time}`;
}

/** The device locale's short numeric date alone. */
export function formatLocalDate(moment: Date): string {
  return isValidDate(moment) ? moment.toLocaleDateString() : '';
}

/** A row's time: the local date and time when the text reads, else the raw text. */
export function serverDateTimeText(text: string | null | undefined): string {
  const moment = parseServerTime(text);
  return moment ? formatDateTime(moment) : (text ?? '');
}

/** A row's date: the local date when the text reads, else the raw text. */
export function serverDateText(text: string | null | undefined): string {
  const moment = parseServerTime(text);
  return moment ? formatLocalDate(moment) : (text ?? '');
}
