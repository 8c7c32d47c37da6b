import {
  asCount,
  asFlag,
  asId,
  asList,
  asNum,
  asNumber,
  asPlainFigure,
  asRank,
  asRecord,
  asShown,
  asText,
  compact,
  keepWhole,
  readEnvelope,
  reply,
} from './narrow';

describe('field readers keep what a screen can use and drop the rest', () => {
  const cases: [string, (value: unknown) => unknown, unknown, unknown][] = [
    ['text', asText, 'abc', 'abc'],
    ['text refuses a number', asText, 12, undefined],
    ['text refuses an object', asText, { a: 1 }, undefined],
    ['number', asNumber, 12.5, 12.5],
    ['number from numeric text', asNumber, ' 12.5 ', 12.5],
    ['number refuses blank text', asNumber, '  ', undefined],
    ['number refuses NaN', asNumber, Number.NaN, undefined],
    ['number refuses Infinity', asNumber, Infinity, undefined],
    ['number refuses words', asNumber, 'abc', undefined],
    ['number refuses true', asNumber, true, undefined],
    ['count from text', asCount, '12', 12],
    ['count of zero', asCount, 0, 0],
    ['count refuses a negative', asCount, -1, undefined],
    ['count refuses a fraction', asCount, 1.5, undefined],
    ['count refuses true', asCount, true, undefined],
    ['rank from text', asRank, '3', 3],
    ['rank of zero', asRank, 0, 0],
    ['rank refuses a negative place', asRank, -5, undefined],
    ['rank refuses a number past exact whole numbers', asRank, 1e308, undefined],
    ['rank refuses exponent text', asRank, '1e308', undefined],
    ['rank refuses a fraction', asRank, 2.5, undefined],
    ['plain figure keeps cents', asPlainFigure, '1234.56', 1234.56],
    ['plain figure refuses a negative', asPlainFigure, -0.01, undefined],
    ['plain figure refuses a 303-digit text', asPlainFigure, `1${'0'.repeat(302)}`, undefined],
    ['plain figure refuses what prints as an exponent', asPlainFigure, 1e21, undefined],
    ['money keeps a number', asNum, 1250, 1250],
    ['money keeps numeric text as text', asNum, '1250.00', '1250.00'],
    ['money refuses an object', asNum, { amount: 1 }, undefined],
    ['money refuses words', asNum, 'lots', undefined],
    ['shown figure keeps a number', asShown, 0, 0],
    ['shown figure keeps any text as received', asShown, 'N/A', 'N/A'],
    ['shown figure refuses an object', asShown, { amount: 1 }, undefined],
    ['shown figure refuses false', asShown, false, undefined],
    ['shown figure refuses Infinity', asShown, Infinity, undefined],
    ['shown figure refuses a text past any number', asShown, '1e999', undefined],
    ['shown figure refuses the text "Infinity"', asShown, ' Infinity', undefined],
    ['shown figure refuses the text "-Infinity"', asShown, '-Infinity', undefined],
    ['shown figure keeps a numeric text with an exponent', asShown, '1e3', '1e3'],
    ['id from number', asId, 7, 7],
    ['id from text', asId, 'u7', 'u7'],
    ['id refuses empty text', asId, '', undefined],
    ['flag keeps 1', asFlag, 1, 1],
    ['flag keeps "1"', asFlag, '1', '1'],
    ['flag keeps true', asFlag, true, true],
    ['flag refuses an object', asFlag, {}, undefined],
    ['record refuses a list', asRecord, [1], undefined],
    ['record refuses null', asRecord, null, undefined],
  ];
  test.each(cases)('%s', (_name, read, input, expected) => {
    expect(read(input)).toEqual(expected);
  });
});

test('lists keep records that their reader accepts, in order', () => {
  const read = (entry: Record<string, unknown>) => {
    const name = asText(entry.name);
    return name === undefined ? undefined : { name };
  };
  expect(asList([{ name: 'a' }, null, 3, 'x', [1], { name: 5 }, { name: 'b' }], read)).toEqual([
    { name: 'a' },
    { name: 'b' },
  ]);
  expect(asList({ name: 'a' }, read)).toBeUndefined();
});

test('the envelope keeps every form of status and only a text message', () => {
  expect(readEnvelope({ status: 'success', message: 'ok' })).toEqual({
    status: 'success',
    message: 'ok',
  });
  expect(readEnvelope({ status: { ok: true }, message: { text: 'x' } })).toEqual({
    status: undefined,
    message: undefined,
  });
});

test('a reply that is not a record reads as null; compact drops unread fields', () => {
  const read = reply((raw) => compact({ a: asText(raw.a), b: asNumber(raw.b) }));
  expect(read('<html>')).toBeNull();
  expect(read([])).toBeNull();
  expect(read({ a: 'x', b: 'no' })).toEqual({ a: 'x' });
});

test('a record kept whole passes unknown fields on and replaces or drops the read ones', () => {
  const raw = JSON.parse(
    '{"n":"5","a":{"b":1},"x":"keep","y":{"z":2},"__proto__":{"polluted":true}}',
  );
  const read = keepWhole(raw, {
    n: asNumber(raw.n),
    x: asNumber(raw.x),
    y: asText(raw.y),
    w: asText(raw.w),
  });
  expect(Object.entries(read)).toEqual([
    ['n', 5],
    ['a', { b: 1 }],
    ['__proto__', { polluted: true }],
  ]);
  expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
});
