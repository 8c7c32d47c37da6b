import {
  activationText,
  chipRankNumber,
  detailsForm,
  detailValue,
  earningWalletText,
  heroMoney,
  isStatsSuccess,
  rankCell,
  rankLabel,
  statMoney,
  teamSplit,
  walletBalanceFrom,
} from './homeFormat';

describe('statistics money text', () => {
  test.each([
    [undefined, '$0'],
    [null, '$0'],
    ['', '$0'],
    [0, '$0'],
    [false, '$0'],
    ['0.00', '$0.00'],
    [1500, '$1500'],
    ['1500', '$1500'],
    ['1234567.891', '$1234567.891'],
    ['1,234.50', '$1,234.50'],
    // Out of range: an exponent, a negative place or a 303-digit figure is no value.
    [1e303, '—'],
    [`1${'0'.repeat(302)}`, '—'],
    [-5, '—'],
    ['-5', '—'],
  ])('%p gives %p, never regrouped', (value, expected) => {
    expect(statMoney(value)).toBe(expected);
  });

  test('hero figures show a dash until statistics are held', () => {
    expect(heroMoney(null, 1500)).toBe('—');
    expect(heroMoney({}, undefined)).toBe('$0');
    expect(heroMoney({ total_deposit: 7 }, 7)).toBe('$7');
  });
});

test.each([
  [undefined, '—'],
  [1234.5, '$1,234.50'],
  ['1234.5', '$1,234.50'],
  [0, '$0.00'],
  [1234567.899, '$1,234,567.90'],
  // Just under half a cent as the device holds it: the same cents as the wallet shows.
  [1.005, '$1.00'],
  ['1.005', '$1.00'],
  [2.675, '$2.67'],
  [0.125, '$0.13'],
])('earning wallet %p reads %p', (balance, expected) => {
  expect(earningWalletText(balance)).toBe(expected);
});

describe('ranks', () => {
  test.each([
    [3, 'Rank 03'],
    [12, 'Rank 12'],
    [123, 'Rank 123'],
    [0, 'No rank yet'],
    [-2, 'No rank yet'],
    [Number.NaN, 'No rank yet'],
    [1e308, 'No rank yet'],
    [2.5, 'No rank yet'],
    [Number.MAX_SAFE_INTEGER + 1, 'No rank yet'],
  ])('chip label of %p is %p', (rank, expected) => {
    expect(rankLabel(rank)).toBe(expected);
  });

  test.each([
    [{ matching_rank: 5 }, { matching_rank: 2 }, 5],
    [{ matching_rank: 0 }, { matching_rank: 2 }, 0],
    [{}, { matching_rank: '2' }, 2],
    [undefined, { matching_rank: 'abc' }, Number.NaN],
    [undefined, null, 0],
  ])('chip takes the session rank first (%p, %p)', (dashboard, stats, expected) => {
    expect(chipRankNumber(dashboard, stats)).toBe(expected);
  });

  test.each([
    [3, 'Rank 03'],
    ['3', 'Rank 03'],
    [12, 'Rank 12'],
    ['03', 'Rank 03'],
    [0, 'No rank'],
    [undefined, 'No rank'],
    ['gold', 'No rank'],
    [1e308, 'No rank'],
    ['1e308', 'No rank'],
    ['-5', 'No rank'],
    [`1${'0'.repeat(302)}`, 'No rank'],
  ])('details cell of %p is %p', (value, expected) => {
    expect(rankCell(value)).toBe(expected);
  });
});

test.each([
  ['active', 'Active'],
  ['Suspended', 'Suspended'],
  ['2x', '2x'],
  [150, '150'],
  [0, '0'],
  ['', '0'],
  [undefined, '0'],
  [null, '0'],
  [false, '0'],
])('details cell value %p reads %p', (value, expected) => {
  expect(detailValue(value)).toBe(expected);
});

test.each([
  [
    { direct_team: 3, binary_team: 1 },
    { direct: 3, nonDirect: 1, total: 4 },
  ],
  [
    { direct_team: '2', binary_team: '5' },
    { direct: 2, nonDirect: 5, total: 7 },
  ],
  [
    { direct_team: 0, binary_team: 0 },
    { direct: 0, nonDirect: 0, total: 0 },
  ],
  [
    { direct_team: 'many', binary_team: 2 },
    { direct: 0, nonDirect: 2, total: 2 },
  ],
  [{}, { direct: 0, nonDirect: 0, total: 0 }],
])('team split of %p', (stats, expected) => {
  expect(teamSplit(stats)).toEqual(expected);
});

test.each([
  [1000, 'Invest at least $1,000 to unlock withdrawals and your referral network.'],
  ['2500.1234', 'Invest at least $2,500.123 to unlock withdrawals and your referral network.'],
  [0, 'Invest at least $0 to unlock withdrawals and your referral network.'],
  [null, 'Invest to unlock withdrawals and your referral network.'],
  [undefined, 'Invest to unlock withdrawals and your referral network.'],
])('activation text for a minimum of %p', (min, expected) => {
  expect(activationText(min)).toBe(expected);
});

test.each([
  [null, false],
  [{ total_deposit: 10 }, true],
  [{ status: true }, true],
  [{ status: false, total_deposit: 10 }, false],
  [{ status: true, error: 'User not found' }, false],
  [{ status: true, error: '' }, true],
])('statistics reply %p counts as success: %p', (reply, expected) => {
  expect(isStatsSuccess(reply)).toBe(expected);
});

test.each([
  [null, undefined],
  [{ status: false, data: { earning_wallet: 5 } }, undefined],
  [{ status: true, data: { earning_wallet: '12.5' } }, '12.5'],
  [{ status: true, data: {} }, 0],
  [{ status: true }, 0],
])('wallet reply %p sets the balance to %p', (reply, expected) => {
  expect(walletBalanceFrom(reply)).toBe(expected);
});

test.each([
  [{ failed: true, loading: false, hasStats: false }, 'failure'],
  [{ failed: true, loading: true, hasStats: false }, 'spinner'],
  [{ failed: true, loading: false, hasStats: true }, 'content'],
  [{ failed: false, loading: false, hasStats: false }, 'spinner'],
  [{ failed: false, loading: true, hasStats: true }, 'spinner'],
  [{ failed: false, loading: false, hasStats: true }, 'content'],
] as const)('details area for %p is the %p', (state, expected) => {
  expect(detailsForm(state)).toBe(expected);
});
