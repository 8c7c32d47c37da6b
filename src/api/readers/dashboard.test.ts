import { readUserStats, readUserWallet } from './dashboard';

describe('the statistics record', () => {
  const cases: [string, unknown, unknown][] = [
    ['no record at all', 'oops', null],
    [
      'money as number or any text stays as received; unknown fields pass on',
      { total_deposit: '1,500 USDT', todays_bussiness: 0, totalBC: '', level_income: { a: 1 } },
      { total_deposit: '1,500 USDT', todays_bussiness: 0, totalBC: '', level_income: { a: 1 } },
    ],
    [
      'money, counts and rank that are objects or flags go',
      {
        status: true,
        total_deposit: { amount: 1 },
        direct_team: [3],
        matching_rank: true,
        earningx: null,
      },
      { status: true },
    ],
    [
      'a user code or status word that is no text goes',
      { user_code: { code: 'TLV' }, user_status: 1 },
      {},
    ],
    [
      'a rank or money text that reads as an endless number goes',
      { status: true, matching_rank: 'Infinity', total_deposit: '1e999', direct_team: '-Infinity' },
      { status: true },
    ],
    ['an error text stays', { status: true, error: 'No user' }, { status: true, error: 'No user' }],
    [
      'an error that is no text still marks the failure',
      { error: { code: 500 } },
      { error: 'unreadable error' },
    ],
    ['an empty or false error marks nothing', { error: false, status: 'yes' }, {}],
  ];
  test.each(cases)('%s', (_name, raw, expected) => {
    expect(readUserStats(raw)).toEqual(expected);
  });
});

describe('the wallet answer', () => {
  const cases: [string, unknown, unknown][] = [
    ['no record at all', 12, null],
    [
      'balances as number or numeric text stay',
      { status: true, data: { wallet: '250.00', earning_wallet: 1234.5 } },
      { status: true, data: { wallet: '250.00', earning_wallet: 1234.5 } },
    ],
    [
      'balances that are objects or flags go',
      { status: true, data: { wallet: true, earning_wallet: { amount: 5 } } },
      { status: true, data: {} },
    ],
    [
      'balance texts stay as sent, grouped or not; endless numbers go',
      { status: true, data: { wallet: '1,234.50', earning_wallet: '1e999' } },
      { status: true, data: { wallet: '1,234.50' } },
    ],
    ['data that is no record goes', { status: true, data: [1] }, { status: true }],
  ];
  test.each(cases)('%s', (_name, raw, expected) => {
    expect(readUserWallet(raw)).toEqual(expected);
  });
});
