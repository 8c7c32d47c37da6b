// Reading an answer by its shape: each field is read the way its kind is, and a field that does
// not read is left out, in nested records and list entries too. A reader names only the fields
// (or kinds) its screens read another way.
import {
  asBoolean,
  asId,
  asList,
  asNum,
  asNumber,
  asRecord,
  asText,
  compact,
  orNull,
  readEnvelope,
  reply,
  type Json,
} from '../narrow';
import type { Envelope, Num } from '../types';
import type { FieldRule, Kind, Shape } from './rules';

type Narrow = (value: unknown) => unknown;

function asArray(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** How a field of each kind is read unless its reader says otherwise. */
const READ_KIND = {
  true: asBoolean,
  boolean: asBoolean,
  string: asText,
  text: asText,
  address: asText,
  ymd: asText,
  symbol: asText,
  number: asNumber,
  int: asNumber,
  num: asNum,
  id: asId,
  object: asRecord,
  'object|null': orNull(asRecord),
  list: asArray,
  array: asArray,
  'string|boolean': (value: unknown): string | boolean | undefined =>
    typeof value === 'string' || typeof value === 'boolean' ? value : undefined,
  'string|num': (value: unknown): string | Num | undefined =>
    typeof value === 'string' ? value : asNum(value),
  'string|null': orNull(asText),
  'number|null': orNull(asNumber),
} satisfies Record<Kind, Narrow>;

type ReadKinds = { [K in Kind]: Exclude<ReturnType<(typeof READ_KIND)[K]>, undefined> };

/** Kinds read another way throughout a record; each still yields its kind's type. */
export type KindReaders = { [K in Kind]?: (value: unknown) => ReadKinds[K] | undefined };

/** Fields read another way than their kind's. */
export type FieldReaders<S> = { [K in keyof S]?: Narrow };

type KindOf<R> = R extends `${infer K extends Kind}?` ? K : R extends Kind ? R : never;

type ReadValue<V> = V extends FieldRule
  ? ReadKinds[KindOf<V>]
  : V extends { readonly '[]': infer E }
    ? Read<E>[]
    : Read<V>;

/** The record a shape reads into: every field may be missing; `F` names fields read otherwise. */
export type Read<S, F = object> = {
  -readonly [K in Exclude<keyof S, '.'>]?: K extends keyof F
    ? Exclude<ReturnType<Extract<F[K], Narrow>>, undefined>
    : ReadValue<S[K]>;
};

function kindOf(rule: FieldRule): Kind {
  return (rule.endsWith('?') ? rule.slice(0, -1) : rule) as Kind;
}

function readValue(value: unknown, rule: FieldRule | Shape, kinds: KindReaders): unknown {
  if (typeof rule === 'string') {
    const kind = kindOf(rule);
    return (kinds[kind] ?? READ_KIND[kind])(value);
  }
  const each = rule['[]'];
  if (each !== undefined && typeof each !== 'string') {
    return asList(value, (entry) => readShape(entry, each, {}, kinds));
  }
  const record = asRecord(value);
  return record ? readShape(record, rule, {}, kinds) : undefined;
}

/**
 * Every field of `shape` read from `raw`, an unreadable one as undefined (for `keepWhole`, which
 * drops the received value of such a field).
 */
export function readFields<S extends Shape, F extends FieldReaders<S> = object>(
  raw: Json,
  shape: S,
  fields?: F,
  kinds: KindReaders = {},
): Read<S, F> {
  const out: Json = {};
  for (const [key, rule] of Object.entries(shape)) {
    if (key === '.') continue;
    const own = (fields as Record<string, Narrow | undefined> | undefined)?.[key];
    out[key] = own ? own(raw[key]) : readValue(raw[key], rule, kinds);
  }
  return out as Read<S, F>;
}

/** Reads `raw` by `shape`; `fields` and `kinds` name what is read another way. */
export function readShape<S extends Shape, F extends FieldReaders<S> = object>(
  raw: Json,
  shape: S,
  fields?: F,
  kinds?: KindReaders,
): Read<S, F> {
  return compact(readFields(raw, shape, fields, kinds));
}

/** A reader of one record by its shape, for `asList` and nested records. */
export function shapeReader<S extends Shape, F extends FieldReaders<S> = object>(
  shape: S,
  fields?: F,
  kinds?: KindReaders,
): (raw: Json) => Read<S, F> {
  return (raw) => readShape(raw, shape, fields, kinds);
}

/** An answer as a reader hands it on: the envelope, and each field of its shape that reads. */
export type ReadAnswer<S, F = object> = Envelope & Omit<Read<S, F>, 'status' | 'message'>;

/** A reader of a whole answer: its envelope in every form `status` takes, the rest by its shape. */
export function answerReader<S extends Shape, F extends FieldReaders<S> = object>(
  shape: S,
  fields?: F,
  kinds?: KindReaders,
): (raw: unknown) => ReadAnswer<S, F> | null {
  return reply((raw) => ({
    ...readShape(raw, shape, fields, kinds),
    ...compact(readEnvelope(raw)),
  }));
}
