// Building blocks for generated back-end answers: good values of the shapes the screens expect,
// mixed with the odd ones a careless or broken back end sends (missing keys, null, wrong types,
// extreme numbers, empty and very long texts), so that screens get past their first checks and
// still meet every kind of surprise.
import * as fc from 'fast-check';

const LONG_TEXT = 'W'.repeat(4000);

/** Texts that trip a formatter, a parser or a layout. */
export const oddText: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(
    '',
    '   ',
    LONG_TEXT,
    '12abc',
    '1e400',
    '-0',
    '0x1F',
    '1,500.00',
    '<b>bold</b>',
    '<script>alert(1)</script>',
    'NaN',
    'Infinity',
    'null',
    'undefined',
    '[object Object]',
    '2026-13-45 99:99:99',
    'ünïcødé 👩‍👩‍👧',
  ),
  fc.string({ maxLength: 12 }),
);

/** Numbers at and past the edges of what a figure may be. */
export const oddNumber: fc.Arbitrary<number> = fc.oneof(
  fc.constantFrom(
    0,
    -1,
    -250.75,
    0.1 + 0.2,
    1e-7,
    0.005,
    1e21,
    1e300,
    Number.MAX_SAFE_INTEGER + 2,
    -Number.MAX_VALUE,
  ),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
);

/**
 * Stands for a number literal past the double range ("1e400"): JSON.parse reads it as Infinity,
 * which no generated value can carry through JSON.stringify.
 */
export const OVERFLOW = '\u00a7overflow\u00a7';

/** Anything a field may hold on the wire, none of it what the screen expects. */
export const odd: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  oddNumber,
  fc.constant(OVERFLOW),
  oddText,
  fc.constant({}),
  fc.constant([]),
  fc.dictionary(fc.constantFrom('a', 'id', 'value'), fc.oneof(fc.integer(), fc.string()), {
    maxKeys: 2,
  }),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 4 })), { maxLength: 3 }),
);

/** Mostly a good value, now and then an odd one. */
export function field(good: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof({ weight: 5, arbitrary: good }, { weight: 1, arbitrary: odd });
}

const MISSING = Symbol('missing');
const AS_IS = new WeakSet<fc.Arbitrary<unknown>>();

/** A field `rec` leaves unmixed: its arbitrary already draws the odd values it may take. */
export function asIs<T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T> {
  AS_IS.add(arbitrary);
  return arbitrary;
}

/**
 * A record with the keys of `T` (the wire type it stands for), each mostly present and mostly
 * good. A missing key is left out, not set to undefined, as on the wire.
 */
export function rec<T extends object>(
  shape: Required<Record<keyof T, fc.Arbitrary<unknown>>>,
): fc.Arbitrary<Record<string, unknown>> {
  const pairs = Object.entries<fc.Arbitrary<unknown>>(shape).map(([key, value]) =>
    fc
      .oneof(
        { weight: 8, arbitrary: AS_IS.has(value) ? value : field(value) },
        { weight: 1, arbitrary: fc.constant(MISSING) },
      )
      .map((v): [string, unknown] => [key, v]),
  );
  return fc
    .tuple(...pairs)
    .map((entries) => Object.fromEntries(entries.filter(([, v]) => v !== MISSING)));
}

/** A list of mostly good entries, now and then an odd one among them. */
export function list(item: fc.Arbitrary<unknown>, maxLength = 6): fc.Arbitrary<unknown[]> {
  return fc.array(field(item), { maxLength });
}

// ---- good values --------------------------------------------------------------------------

export const id = fc.oneof(fc.integer({ min: 1, max: 5000 }), fc.uuid());
export const word = fc.oneof(
  fc.constantFrom('demo', 'amina', 'noah', 'TLV100007', 'Bitcoin', 'Gold'),
  fc.string({ minLength: 1, maxLength: 16 }),
);
export const count = fc.oneof(
  fc.integer({ min: 0, max: 500 }),
  fc.integer({ min: 0, max: 500 }).map(String),
);
/** Money as the back end sends it: a number, or its text with or without decimals. */
export const money = fc.oneof(
  fc.integer({ min: 0, max: 100000 }),
  fc.double({ min: 0, max: 1e6, noNaN: true }).map((n) => Math.round(n * 100) / 100),
  fc.double({ min: 0, max: 1e6, noNaN: true }).map((n) => n.toFixed(2)),
  fc.integer({ min: 0, max: 100000 }).map(String),
);
export const date = fc.oneof(
  fc
    .date({ min: new Date('2020-01-01T00:00:00Z'), max: new Date('2030-12-31T00:00:00Z') })
    .map((d) => (Number.isNaN(d.getTime()) ? '2026-01-05 10:00:00' : d.toISOString())),
  fc.constantFrom('2026-01-05 10:00:00', '2026-03-01', '2025-12-31T23:59:59.000Z'),
);
export const flag = fc.constantFrom(true, false, 1, 0, '1', '0');
export const statusWord = fc.constantFrom(
  'active',
  'inactive',
  'suspended',
  'pending',
  'paid',
  'approved',
  'rejected',
  'completed',
  'waiting',
  'finished',
  'expired',
  'failed',
);
/** `status` mostly true, in the forms the back end uses, and now and then a refusal. */
export const okStatus = fc.oneof(
  { weight: 8, arbitrary: fc.constant(true) },
  { weight: 1, arbitrary: fc.constantFrom('success', 1, false, 'error', 0) },
);

/** The common envelope: status, message and the payload under `data`. */
export function envelope(data: fc.Arbitrary<unknown>) {
  return rec<{ status: unknown; message: unknown; data: unknown }>({
    status: okStatus,
    message: word,
    data,
  });
}
