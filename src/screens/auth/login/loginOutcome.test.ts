import type { LoginReply } from '../../../api/types';
import {
  decideLogin,
  hasBothFields,
  isBlocked,
  LOGIN_TEXTS,
  type LoginOutcome,
} from './loginOutcome';

const user = { id: 7, username: 'amina' };

describe('decideLogin', () => {
  test.each<[string, LoginReply | null, LoginOutcome]>([
    ['no answer', null, { kind: 'failed' }],
    [
      'refused with a message',
      { status: false, message: 'Wrong password' },
      { kind: 'refused', message: 'Wrong password' },
    ],
    [
      'refused with an empty message',
      { status: false, message: '' },
      { kind: 'refused', message: LOGIN_TEXTS.refusedFallback },
    ],
    [
      'refused without status or message',
      {},
      { kind: 'refused', message: LOGIN_TEXTS.refusedFallback },
    ],
    [
      'status 0 counts as refused',
      { status: 0, user, token: 't' },
      { kind: 'refused', message: LOGIN_TEXTS.refusedFallback },
    ],
    [
      'blocked by the number 1',
      { status: true, is_block: 1, user, token: 't' },
      { kind: 'blocked' },
    ],
    [
      'blocked by the text "1"',
      { status: true, is_block: '1', user, token: 't' },
      { kind: 'blocked' },
    ],
    ['blocked by true', { status: true, is_block: true, user, token: 't' }, { kind: 'blocked' }],
    [
      'is_block 0 signs in',
      { status: true, is_block: 0, user, token: 't' },
      { kind: 'signedIn', user, token: 't' },
    ],
    [
      'is_block "0" signs in',
      { status: true, is_block: '0', user, token: 't' },
      { kind: 'signedIn', user, token: 't' },
    ],
    [
      'no is_block signs in, empty message ignored',
      { status: true, message: '', user, token: 'abc' },
      { kind: 'signedIn', user, token: 'abc' },
    ],
    [
      'truthy status text signs in',
      { status: '1', user, token: 'abc' },
      { kind: 'signedIn', user, token: 'abc' },
    ],
    [
      'a missing token is kept as none',
      { status: true, user },
      { kind: 'signedIn', user, token: null },
    ],
  ])('%s', (_name, reply, expected) => {
    expect(decideLogin(reply)).toEqual(expected);
  });
});

test.each<[unknown, boolean]>([
  [1, true],
  ['1', true],
  [true, true],
  [0, false],
  ['0', false],
  [false, false],
  [undefined, false],
  [null, false],
  ['', false],
  [2, false],
  ['yes', false],
])('isBlocked(%p) is %p', (flag, expected) => {
  expect(isBlocked(flag)).toBe(expected);
});

test.each<[string, string, boolean]>([
  ['', '', false],
  ['amina', '', false],
  ['', 'secret', false],
  [' ', ' ', true],
  ['amina', 'secret', true],
])('hasBothFields(%p, %p) is %p', (name, password, expected) => {
  expect(hasBothFields(name, password)).toBe(expected);
});
