// How an answer is described as data: the kinds a field may be, records of them, and lists of
// records. The contract check walks these declarations, the readers read answers by them, and
// the wire types are derived from them.
import type { Num } from '../types';

export type Kind =
  | 'true' // exactly true
  | 'boolean'
  | 'string'
  | 'text' // non-empty string
  | 'number'
  | 'int'
  | 'num' // number or numeric text
  | 'id' // number or non-empty text
  | 'object'
  | 'object|null'
  | 'list' // non-empty array
  | 'array'
  | 'string|boolean'
  | 'string|num'
  | 'string|null'
  | 'number|null'
  | 'address' // 0x and 40 hex digits
  | 'ymd' // YYYY-MM-DD
  | 'symbol'; // PREFIX:TICKER
/** A trailing "?" lets the field be absent. */
export type FieldRule = Kind | `${Kind}?`;

/**
 * A record: each key is a field's rule or a nested record. The key "." holds a rule for the
 * record itself; a record made by `listOf` is a non-empty list whose every element fits.
 */
export interface Shape {
  readonly [key: string]: FieldRule | Shape;
}

const EACH = '[]';
const SELF = '.';

export function listOf<S extends Shape>(each: S): { readonly '[]': S } {
  return { [EACH]: each } as { readonly '[]': S };
}

interface KindTypes {
  true: true;
  boolean: boolean;
  string: string;
  text: string;
  number: number;
  int: number;
  num: Num;
  id: number | string;
  object: Record<string, unknown>;
  'object|null': Record<string, unknown> | null;
  list: unknown[];
  array: unknown[];
  'string|boolean': string | boolean;
  'string|num': string | Num;
  'string|null': string | null;
  'number|null': number | null;
  address: string;
  ymd: string;
  symbol: string;
}

type RuleType<R> = R extends `${infer K extends Kind}?`
  ? KindTypes[K]
  : R extends Kind
    ? KindTypes[R]
    : never;

type ValueType<V> = V extends FieldRule
  ? RuleType<V>
  : V extends { readonly '[]': infer E }
    ? ShapeType<E>[]
    : ShapeType<V>;

type OptionalKeys<S> = {
  [K in keyof S]: S[K] extends `${string}?` ? K : never;
}[keyof S];

type Flat<T> = { [K in keyof T]: T[K] };

/** The record type a declaration describes. */
export type ShapeType<S> = Flat<
  { -readonly [K in Exclude<keyof S, OptionalKeys<S> | typeof SELF>]: ValueType<S[K]> } & {
    -readonly [K in Exclude<OptionalKeys<S>, typeof SELF>]?: ValueType<S[K]>;
  }
>;

/** Every rule of a declaration, keyed by its dotted path ("list[]" for each element of a list). */
export function fieldRules(shape: Shape, prefix = ''): Record<string, FieldRule> {
  const rules: Record<string, FieldRule> = {};
  for (const [key, value] of Object.entries(shape)) {
    if (key === SELF) continue;
    const path = `${prefix}${prefix ? '.' : ''}${key}`;
    if (typeof value === 'string') {
      rules[path] = value;
      continue;
    }
    const each = value[EACH];
    const self = value[SELF];
    if (each !== undefined && typeof each !== 'string') {
      rules[path] = 'list';
      Object.assign(rules, fieldRules(each, `${path}[]`));
      continue;
    }
    if (typeof self === 'string') rules[path] = self;
    Object.assign(rules, fieldRules(value, path));
  }
  return rules;
}

/** Whether a value fits a kind. */
export function isKind(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'true':
      return value === true;
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'text':
      return typeof value === 'string' && value !== '';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'int':
      return Number.isInteger(value);
    case 'num':
      return (
        isKind(value, 'number') ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
    case 'id':
      return isKind(value, 'number') || isKind(value, 'text');
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'object|null':
      return value === null || isKind(value, 'object');
    case 'list':
      return Array.isArray(value) && value.length > 0;
    case 'array':
      return Array.isArray(value);
    case 'string|boolean':
      return typeof value === 'string' || typeof value === 'boolean';
    case 'string|num':
      return typeof value === 'string' || isKind(value, 'num');
    case 'string|null':
      return value === null || typeof value === 'string';
    case 'number|null':
      return value === null || isKind(value, 'number');
    case 'address':
      return typeof value === 'string' && /^0x[0-9a-fA-F]{40}$/.test(value);
    case 'ymd':
      return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);
    case 'symbol':
      return typeof value === 'string' && /^[A-Z0-9_]+:[A-Z0-9_.!]+$/.test(value);
  }
}
