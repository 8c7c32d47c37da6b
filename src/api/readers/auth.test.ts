import { readLogin, readLogout } from './auth';

describe('the sign-in answer', () => {
  const cases: [string, unknown, unknown][] = [
    ['no record at all', '<html>', null],
    [
      'a good answer passes whole, further fields of the member included',
      { status: true, is_block: 0, user: { id: 7, username: 'demo', extra: [1] }, token: 't1' },
      { status: true, is_block: 0, user: { id: 7, username: 'demo', extra: [1] }, token: 't1' },
    ],
    ['status "success" stays', { status: 'success' }, { status: 'success' }],
    ['is_block "1" stays', { status: true, is_block: '1' }, { status: true, is_block: '1' }],
    ['is_block true stays', { status: true, is_block: true }, { status: true, is_block: true }],
    ['is_block an object goes', { status: true, is_block: { on: 1 } }, { status: true }],
    ['a user that is no record goes', { status: true, user: 'demo' }, { status: true }],
    ['a user without a usable id goes', { status: true, user: { id: { n: 7 } } }, { status: true }],
    [
      'a numeric token is kept as its text',
      { status: true, token: 42 },
      { status: true, token: '42' },
    ],
    ['a token that is an object goes', { status: true, token: { t: 1 } }, { status: true }],
    ['a message that is no text goes', { status: false, message: ['bad'] }, { status: false }],
  ];
  test.each(cases)('%s', (_name, raw, expected) => {
    expect(readLogin(raw)).toEqual(expected);
  });
});

test('the sign-out answer is read as an envelope, or null', () => {
  expect(readLogout({ status: true, data: { x: 1 } })).toEqual({ status: true });
  expect(readLogout(null)).toBeNull();
});

test('the member record is stored as the same text it arrived as', () => {
  const user = { username: 'amina', id: 42, roles: ['member'] };
  expect(JSON.stringify(readLogin({ status: true, user })?.user)).toBe(JSON.stringify(user));
});
