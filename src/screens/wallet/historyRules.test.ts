import type { DepositRecord, IncomeEntry, WithdrawalEntry } from '../../api/types';
import {
  countOf,
  deductionLine,
  depositEmptyTitle,
  depositsUnder,
  incomeChips,
  incomeEmptyTitle,
  incomeFilterFromParam,
  incomeUnder,
  middleShortened,
  openInvoiceOf,
  selectedKind,
  statusMeta,
  totalDeposited,
  totalIncome,
  totalWithdrawn,
} from './historyRules';

describe('an invoice to pay again', () => {
  const pay = { payment_id: 12, pay_address: '0xabc' };
  it.each<[string, DepositRecord, ReturnType<typeof openInvoiceOf>]>([
    [
      'a pending one',
      { amount: 100, status: 'pending', ...pay },
      { paymentId: 12, paymentAddress: '0xabc', amount: '100' },
    ],
    [
      'one without a status',
      { amount: '12.50', ...pay },
      { paymentId: 12, paymentAddress: '0xabc', amount: '12.50' },
    ],
    [
      'one without a readable amount',
      { status: 'waiting', ...pay },
      { paymentId: 12, paymentAddress: '0xabc' },
    ],
    ['a paid one', { amount: 100, status: 'paid', ...pay }, null],
    ['an expired one', { amount: 100, status: 'Expired', ...pay }, null],
    ['a failed one', { amount: 100, status: 'failed', ...pay }, null],
    ['one without an address', { amount: 100, status: 'pending', payment_id: 12 }, null],
    [
      'one with an empty address',
      { amount: 100, status: 'pending', payment_id: 12, pay_address: '' },
      null,
    ],
    ['one without a payment id', { amount: 100, status: 'pending', pay_address: '0xabc' }, null],
  ])('%s', (_name, deposit, expected) => {
    expect(openInvoiceOf(deposit)).toEqual(expected);
  });
});

describe('deposits', () => {
  const deposits: DepositRecord[] = [
    { id: 1, amount: '100.50', status: 'paid' },
    { id: 2, amount: 200, status: 'finished' },
    { id: 3, amount: 40, status: 'pending' },
    { id: 4, amount: 75, status: 'expired' },
    { id: 5, amount: 60 },
    { id: 6, amount: 'lots', status: 'Confirmed' },
  ];

  it.each([
    ['all', 6, [1, 2, 3, 4, 5, 6]],
    ['ok', 3, [1, 2, 6]],
    ['wait', 2, [3, 5]],
    ['bad', 1, [4]],
  ] as const)('under %p: %p deposits', (key, count, ids) => {
    expect(countOf(deposits, key)).toBe(count);
    expect(depositsUnder(deposits, key).map((d) => d.id)).toEqual(ids);
  });

  it('sums only what was paid in, unreadable amounts as 0', () => {
    expect(totalDeposited(deposits)).toBe(300.5);
    expect(totalDeposited([])).toBe(0);
  });

  it.each([
    ['all', 'No deposits yet'],
    ['ok', 'No paid deposits'],
    ['wait', 'No pending deposits'],
    ['bad', 'No failed deposits'],
  ] as const)('the empty title under %p is %p', (key, title) => {
    expect(depositEmptyTitle(key)).toBe(title);
  });
});

describe('withdrawals', () => {
  const green = { color: '#00B386', bg: '#E6FAF5' };
  const red = { color: '#EB5B3C', bg: '#FDEEEB' };
  const amber = { color: '#B7791F', bg: '#FEF4E4' };

  it.each([
    ['paid', green],
    ['APPROVED', green],
    ['success', green],
    ['completed', green],
    ['rejected', red],
    ['Canceled', red],
    ['cancelled', red],
    ['failed', red],
    ['finished', amber],
    ['confirmed', amber],
    ['expired', amber],
    ['paid ', amber],
    [undefined, amber],
  ])('%p shows in %p', (status, colors) => {
    expect(statusMeta(status)).toEqual(colors);
  });

  it.each([
    [{ amount: 100, tds_amt: 5, admin_charge: 3 }, 'TDS $5.00 · Admin fee $3.00 · Received $92.00'],
    [{ amount: 100, tds_amt: 0, admin_charge: 3 }, 'Admin fee $3.00 · Received $97.00'],
    [{ amount: 100, tds_amt: 5, admin_charge: 0 }, 'TDS $5.00 · Admin fee $0.00 · Received $95.00'],
    [
      { amount: '1234.5', tds_amt: '61.725', admin_charge: '2.5' },
      'TDS $61.73 · Admin fee $30.86 · Received $1141.91',
    ],
    [{ amount: 100, tds_amt: 0, admin_charge: 0 }, null],
    [{ amount: 100 }, null],
    [{ amount: 100, tds_amt: -2, admin_charge: 'n/a' }, null],
  ])('%p gives %p', (entry: WithdrawalEntry, line) => {
    expect(deductionLine(entry)).toBe(line);
  });

  it('totals only what left the account: paid and approved requests', () => {
    const list: WithdrawalEntry[] = [
      { amount: 200, status: 'paid' },
      { amount: '150.25', status: 'Approved' },
      { amount: 100, status: 'completed' },
      { amount: 50, status: 'SUCCESS' },
      { amount: 'x', status: 'paid' },
      { amount: '80', status: 'rejected' },
      { amount: 70, status: 'failed' },
      { amount: 60, status: 'cancelled' },
      { amount: 55, status: 'canceled' },
      { amount: 45, status: 'expired' },
      { amount: 40, status: 'pending' },
      { amount: 35, status: 'processing' },
      { amount: 30 },
      { amount: 25, status: 'paid ' },
    ];
    expect(totalWithdrawn(list)).toBe(500.25);
    expect(totalWithdrawn(list.slice(5))).toBe(0);
  });

  it.each([
    ['0x8ba1f109551bd432803012645ac136ddd64dba72', '0x8ba1f10955…6ddd64dba72'],
    ['short address', 'short address'],
    ['123456789012345678901234', '123456789012345678901234'],
  ])('%p shows as %p', (text, shown) => {
    expect(middleShortened(text)).toBe(shown);
    expect(middleShortened(text).length).toBeLessThanOrEqual(24);
  });
});

describe('income', () => {
  const entries: IncomeEntry[] = [
    { id: 1, income_type: 6, amount: 10 },
    { id: 2, income_type: '7', amount: '50' },
    { id: 3, income_type: 7, amount: 25.5 },
    { id: 4, income_type: 2, amount: 'n/a' },
  ];
  const withOther: IncomeEntry[] = [
    ...entries,
    { id: 5, income_type: 3, amount: 15.5 },
    { id: 6, amount: 10 },
    { id: 7, income_type: 0, amount: 25 },
  ];

  it.each([
    [null, entries, [1, 2, 3, 4], 85.5],
    [7, entries, [2, 3], 75.5],
    [8, entries, [], 0],
    [0, withOther, [5, 6, 7], 50.5],
  ])('filter %p lists %p', (filter, list, ids, total) => {
    const shown = incomeUnder(list, filter);
    expect(shown.map((e) => e.id)).toEqual(ids);
    expect(totalIncome(shown)).toBe(total);
  });

  const named = [
    'All',
    'Referral commission',
    'Level income',
    'Monthly commission',
    'Leadership royalty',
  ];
  it.each([
    ['no other entries', entries, null, named],
    ['other entries', withOther, null, [...named, 'Other']],
    ['the other filter selected', entries, 0, [...named, 'Other']],
  ])('chips with %s', (_name, list, filter, labels) => {
    expect(incomeChips(list, filter).map((c) => c.label)).toEqual(labels);
  });

  it.each([
    [undefined, null],
    [null, null],
    [7, 7],
    [2, 2],
    // a type that names no kind holds the "Other" entries
    [5, 0],
    [0, 0],
  ])('the parameter %p selects filter %p', (param, filter) => {
    expect(incomeFilterFromParam(param)).toBe(filter);
  });

  it.each([
    [null, 'No transactions yet'],
    [2, 'No level income yet'],
    [0, 'No other yet'],
  ])('the empty title for filter %p is %p', (filter, title) => {
    expect(incomeEmptyTitle(selectedKind(filter))).toBe(title);
  });
});
