// Answers are untrusted input. Each endpoint reads its reply through these before a screen sees
// it: a field of a type its screen cannot use is dropped (left undefined), never passed on, so
// one odd field cannot crash a screen or print "NaN" or "[object Object]".
import type { DataEnvelope, Envelope, Num } from './types';

export type Json = Record<string, unknown>;

export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asRecord(value: unknown): Json | undefined {
  return isRecord(value) ? value : undefined;
}

/** Texts only: a number is not silently turned into a text the screen then shows as received. */
export function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A finite number, or a text that reads as one (money and counts often arrive as text). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** Counts and levels: whole numbers of zero or more, or texts that read as one. */
export function asCount(value: unknown): number | undefined {
  const n = asNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

/**
 * A rank or rank number: a whole number of zero or more that a double holds exactly. Beyond
 * that (1e308) or below zero the value is no rank at all, never "Rank 1e+308" or "Rank -5".
 */
export function asRank(value: unknown): number | undefined {
  const n = asNumber(value);
  return n !== undefined && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/** The largest figure a screen writes out: past it a double no longer holds whole cents. */
export const FIGURE_LIMIT = 1e15;

/**
 * A figure (money, a volume) that reads as plain digits: zero or more and under FIGURE_LIMIT.
 * A negative or larger one is out of range, which the screens show as their "no value" text.
 */
export function asPlainFigure(value: unknown): number | undefined {
  const n = asNumber(value);
  return n !== undefined && n >= 0 && n < FIGURE_LIMIT ? n : undefined;
}

/** Money and figures kept as received: a finite number, or a text that reads as a number. */
export function asNum(value: unknown): Num | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return asNumber(value) === undefined ? undefined : (value as string);
}

/** A text that reads as a number too large to hold ("1e999", "-Infinity"): no figure at all. */
function readsNonFinite(text: string): boolean {
  if (text.trim() === '') return false;
  const n = Number(text);
  return !Number.isNaN(n) && !Number.isFinite(n);
}

/**
 * A figure a screen shows as received: a finite number or any text, each kept in its own form;
 * a text that reads as an endless number counts as absent, like the number itself.
 */
export function asShown(value: unknown): Num | undefined {
  if (typeof value === 'string') return readsNonFinite(value) ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** An id the back end may send as a number or a text. */
export function asId(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function asBoolean(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

/** Flags the back end sends as true, 1 or "1" (and their opposites) keep their own form. */
export function asFlag(value: unknown): boolean | number | string | undefined {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A list of records, each read by `item`; entries that are not records, or that `item` refuses, are dropped. */
export function asList<T>(value: unknown, item: (entry: Json) => T | undefined): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const out: T[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    const read = item(entry);
    if (read !== undefined) out.push(read);
  }
  return out;
}

/** `status` in every form a reply may use (true, "success", 1) and a `message` that is a text. */
export function readEnvelope(raw: Json): Envelope {
  const status = raw.status;
  return {
    status:
      typeof status === 'boolean' || typeof status === 'string' || typeof status === 'number'
        ? status
        : undefined,
    message: asText(raw.message),
  };
}

/** Drops keys whose value is undefined, so a read record carries only what could be read. */
export function compact<T extends object>(record: T): T {
  const out = {} as T;
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] !== undefined) out[key] = record[key];
  }
  return out;
}

/** Turns a reader of a record into a reader of a whole reply; a reply that is no record is null. */
export function reply<T>(read: (raw: Json) => T): (raw: unknown) => T | null {
  return (raw) => (isRecord(raw) ? read(raw) : null);
}

/** Null kept as null, anything else read by `read`. */
export function orNull<T>(
  read: (value: unknown) => T | undefined,
): (value: unknown) => T | null | undefined {
  return (value) => (value === null ? null : read(value));
}

/** A reply that is only its envelope, every form of `status` kept. */
export const envelopeReply = reply((raw): Envelope => compact(readEnvelope(raw)));

/** A record read by `read`, or nothing when the value is no record. */
export function recordWith<T>(read: (raw: Json) => T): (value: unknown) => T | undefined {
  return (value) => (isRecord(value) ? read(value) : undefined);
}

/** A list of records, each read by `item` (see `asList`). */
export function listWith<T>(
  item: (entry: Json) => T | undefined,
): (value: unknown) => T[] | undefined {
  return (value) => asList(value, item);
}

/** A reply whose record or list sits under `data`, beside the envelope. */
export function dataReply<T>(
  readData: (value: unknown) => T | undefined,
): (raw: unknown) => DataEnvelope<T> | null {
  return reply((raw): DataEnvelope<T> =>
    compact({ ...readEnvelope(raw), data: readData(raw.data) }),
  );
}

/**
 * A record passed on whole, in its own key order: the fields in `read` replace their received
 * values (and are left out when unreadable), every other field stays as received.
 */
export function keepWhole<T extends object>(raw: Json, read: T): Json & T {
  const known = compact(read);
  const isRead = (key: string) => Object.prototype.hasOwnProperty.call(read, key);
  const isKnown = (key: string) => Object.prototype.hasOwnProperty.call(known, key);
  // fromEntries defines own properties, so a "__proto__" key stays a plain field.
  const kept: Json = Object.fromEntries(
    Object.entries(raw).filter(([key]) => !isRead(key) || isKnown(key)),
  );
  // Assigning over kept keys leaves them in place.
  return Object.assign(kept, known);
}
