import type { MemberStatsReply } from '../../api/types';
import {
  avatarLetter,
  isMemberFound,
  memberLine,
  noDataText,
  rankText,
  teamTotal,
} from './teamFormat';

describe('a looked-up record counts as found', () => {
  const cases: [string, MemberStatsReply | null, boolean][] = [
    ['a deposit sent as money text', { total_deposit: '1000.00' }, true],
    // Members who have not invested: the very ones "Direct · not invested" lists.
    ['a deposit of the number 0', { total_deposit: 0 }, true],
    ['a deposit of the text "0.00"', { total_deposit: '0.00' }, true],
    ['an empty error beside the deposit', { total_deposit: 0, error: '' }, true],
    ['no deposit field', { username: 'ana' }, false],
    ['a null deposit', { total_deposit: null }, false],
    ['a false deposit', { total_deposit: false }, false],
    ['an empty deposit text', { total_deposit: '' }, false],
    ['an error beside a deposit', { total_deposit: '5.00', error: 'No user found' }, false],
    ['no answer', null, false],
  ];
  test.each(cases)('%s', (_, record, found) => {
    expect(isMemberFound(record)).toBe(found);
  });
});

test.each([
  [3, 'Rank 03'],
  ['3', 'Rank 03'],
  [12, 'Rank 12'],
  [0, 'No rank'],
  [undefined, 'No rank'],
  [-1, 'No rank'],
  [1e308, 'No rank'],
  ['1e308', 'No rank'],
  ['-5', 'No rank'],
  ['2.5', 'No rank'],
])('matching rank %p reads %p', (rank, text) => {
  expect(rankText(rank)).toBe(text);
});

test.each<[MemberStatsReply, number]>([
  [{ total_team: 0, direct_team: 4, binary_team: 5 }, 0],
  [{ total_team: 183 }, 183],
  [{ direct_team: 4, binary_team: 5 }, 9],
  [{ direct_team: 4 }, 4],
  [{}, 0],
])('30-level total of %j is %p', (record, total) => {
  expect(teamTotal(record)).toBe(total);
});

test.each([
  ['', 'Search a user to see details'],
  ['   ', 'Search a user to see details'],
  ['  maya ', 'No data found for “maya”'],
])('no-data line for %p', (text, line) => {
  expect(noDataText(text)).toBe(line);
});

test('avatar letter and the member line fall back without printing "undefined"', () => {
  expect(avatarLetter('maya')).toBe('M');
  expect(avatarLetter('')).toBe('?');
  expect(avatarLetter(undefined)).toBe('?');
  expect(memberLine(2, '2026-01-05 10:00:00')).toBe('Level 2 · 2026-01-05 10:00:00');
  expect(memberLine(undefined, undefined)).toBe('Level — · —');
});
