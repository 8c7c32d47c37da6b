import {
  readIncomeList,
  readIncomeSummary,
  readMonthlyCommission,
  readWalletList,
  readWithdrawalList,
} from './wallet';

describe('list replies', () => {
  it.each([
    [
      'deposits',
      readWalletList,
      [
        { id: 4, amount: '12.50', status: 'paid', created_at: '2025-03-01 10:00:00' },
        'junk',
        { id: { nested: true }, amount: 'lots', status: 7, created_at: 20250301 },
        null,
        { id: 9, amount: 100, status: 'pending', payment_id: 9, pay_address: '0xabc' },
        { id: 10, amount: 5, payment_id: '', pay_address: 1234 },
        { id: 11, amount: 5, payment_id: { id: 11 }, pay_address: ['0xabc'] },
      ],
      [
        { id: 4, amount: '12.50', status: 'paid', created_at: '2025-03-01 10:00:00' },
        {},
        { id: 9, amount: 100, status: 'pending', payment_id: 9, pay_address: '0xabc' },
        { id: 10, amount: 5 },
        { id: 11, amount: 5 },
      ],
    ],
    [
      'withdrawals',
      readWithdrawalList,
      [
        {
          amount: 100,
          status: 'pending',
          date: '2025-03-01',
          bank_details: '0xabc',
          tds_amt: '5',
          admin_charge: 3,
        },
        { amount: [], bank_details: { a: 1 }, tds_amt: 'NaN', admin_charge: Infinity },
      ],
      [
        {
          amount: 100,
          status: 'pending',
          date: '2025-03-01',
          bank_details: '0xabc',
          tds_amt: '5',
          admin_charge: 3,
        },
        {},
      ],
    ],
    [
      'income entries',
      readIncomeList,
      [
        {
          id: 'a1',
          income_type: '7',
          amount: 2.5,
          particulars: 'Monthly',
          income_date: '2025-03-01',
        },
        { id: 9, income_type: null, amount: '3', particulars: ['x'] },
        42,
      ],
      [
        {
          id: 'a1',
          income_type: '7',
          amount: 2.5,
          particulars: 'Monthly',
          income_date: '2025-03-01',
        },
        { id: 9, amount: '3' },
      ],
    ],
  ])('%s keep readable fields and drop the rest', (_name, read, data, expected) => {
    expect(read({ status: true, message: 'ok', data })).toEqual({
      status: true,
      message: 'ok',
      data: expected,
    });
  });

  it.each([
    ['no record', 'oops', null],
    ['no list', { status: false, data: 'none' }, { status: false }],
    ['an odd status', { status: { yes: 1 }, data: [] }, { data: [] }],
  ])('%s', (_name, raw, expected) => {
    expect(readWalletList(raw)).toEqual(expected);
  });
});

describe('record replies', () => {
  it('keeps the monthly figures as sent and drops unreadable ones', () => {
    expect(
      readMonthlyCommission({
        status: true,
        data: {
          percent: '2.50',
          invested: 1000,
          monthly_amount: 'twenty',
          next_amount: 25,
          next_date: 20250401,
          total_earned: null,
        },
      }),
    ).toEqual({ status: true, data: { percent: '2.50', invested: 1000, next_amount: 25 } });
    expect(readMonthlyCommission({ status: true, data: [1, 2] })).toEqual({ status: true });
  });

  it('reads the summary rows, counts given as text included', () => {
    expect(
      readIncomeSummary({
        status: true,
        data: {
          total: '120.5',
          types: [
            { type: 6, label: 'Referral commission', count: '3', amount: 90 },
            { type: '5', label: 7, count: 'many', amount: '30.5' },
            'junk',
          ],
        },
      }),
    ).toEqual({
      status: true,
      data: {
        total: '120.5',
        types: [
          { type: 6, label: 'Referral commission', count: 3, amount: 90 },
          { type: '5', amount: '30.5' },
        ],
      },
    });
  });
});
