import { readReferralTree } from './tree';

const good = {
  id: 7,
  level: 1,
  is_direct: true,
  status: 'active',
  username: 'maya',
  user_code: 'TLV100007',
  joined_at: '2025-01-02 10:00:00',
  child_count: 100,
  team_size: 100,
};

test('a whole answer is kept as sent', () => {
  const raw = {
    status: true,
    message: 'ok',
    data: {
      root: { ...good, id: '2', level: 0, is_direct: false },
      children: { items: [good], pagination: { page: 1, total_pages: 2, total: 31, per_page: 30 } },
    },
  };
  expect(readReferralTree(raw)).toEqual(raw);
});

test('fields of the wrong type are left out, and entries without an id are dropped', () => {
  const read = readReferralTree({
    status: true,
    data: {
      children: {
        items: [
          {
            id: 8,
            level: '2',
            is_direct: 1,
            status: 3,
            username: { first: 'x' },
            user_code: null,
            joined_at: 5,
            child_count: -1,
            team_size: 2.5,
          },
          { username: 'no id' },
          'text',
          null,
        ],
        pagination: { page: 'one', total_pages: 3, total: Number.NaN, per_page: 30 },
      },
    },
  });
  expect(read?.data?.children).toEqual({
    items: [{ id: 8, level: 2 }],
    pagination: { total_pages: 3, per_page: 30 },
  });
});

test.each([
  ['no record', 'nope', null],
  ['no data', { status: false, message: 'No' }, { status: false, message: 'No' }],
  ['a list as children', { status: true, data: { children: [good] } }, { status: true, data: {} }],
  [
    'children without a list',
    { status: true, data: { children: { items: 'x' } } },
    { status: true, data: { children: { items: [] } } },
  ],
])('%s', (_name, raw, expected) => {
  expect(readReferralTree(raw)).toEqual(expected);
});
