import { asCount } from '../narrow';
import { readFields, readShape } from './read';
import { listOf, type Shape } from './rules';

const ENTRY = { id: 'id', amount: 'num', note: 'string?', count: 'int' } as const satisfies Shape;

describe('readShape reads each field the way its kind is', () => {
  const cases: [string, Shape, Record<string, unknown>, unknown][] = [
    [
      'fields that read keep their form; the others are left out',
      ENTRY,
      { id: 'a1', amount: '12.50', note: 7, count: '3', extra: true },
      { id: 'a1', amount: '12.50', count: 3 },
    ],
    ['an empty id, an endless amount', ENTRY, { id: '', amount: Infinity }, {}],
    ['a nested record that is none is left out', { data: ENTRY }, { data: [{ id: 1 }] }, {}],
    [
      'list entries that are no records go; a record with nothing readable stays',
      { data: listOf(ENTRY) },
      { data: [{ id: 1 }, 'x', null, { id: {} }] },
      { data: [{ id: 1 }, {}] },
    ],
    [
      'null where a kind allows it',
      { avatar: 'string|null', next: 'number|null', sponsor: 'object|null' },
      { avatar: null, next: null, sponsor: null },
      { avatar: null, next: null, sponsor: null },
    ],
  ];
  test.each(cases)('%s', (_name, shape, raw, read) => {
    expect(readShape(raw, shape)).toEqual(read);
  });
});

test('a reader names the fields and kinds it reads another way, nested records included', () => {
  const shape = { level: 'int', rows: listOf({ size: 'int', label: 'text' }) } as const;
  const raw = { level: '2', rows: [{ size: -1, label: 'a' }, { size: '4' }] };
  expect(readShape(raw, shape, {}, { int: asCount })).toEqual({
    level: 2,
    rows: [{ label: 'a' }, { size: 4 }],
  });
  expect(readShape(raw, shape, { level: () => 'own' })).toEqual({
    level: 'own',
    rows: [{ size: -1, label: 'a' }, { size: 4 }],
  });
});

test('readFields keeps a field that does not read as undefined, for a record kept whole', () => {
  expect(readFields({ id: 1, amount: 'n/a' }, ENTRY)).toEqual({
    id: 1,
    amount: undefined,
    note: undefined,
    count: undefined,
  });
  expect(Object.keys(readFields({}, ENTRY))).toEqual(['id', 'amount', 'note', 'count']);
});
