import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  fetchWalletList,
  getUserWallet,
  incomeSummary,
  monthlyCommission,
} from '../../../api/endpoints';
import { readUserWallet } from '../../../api/readers/dashboard';
import { setStoredUser } from '../../../api/session';
import type {
  DataEnvelope,
  DepositRecord,
  IncomeSummaryRecord,
  MonthlyCommissionRecord,
  WalletRecord,
} from '../../../api/types';
import { navigationRef } from '../../../navigation/navigationRef';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { WalletScreen } from './WalletScreen';

jest.mock('../../../api/endpoints', () => ({
  fetchWalletList: jest.fn(),
  getUserWallet: jest.fn(),
  incomeSummary: jest.fn(),
  monthlyCommission: jest.fn(),
}));

jest.useFakeTimers();
failOnConsoleErrors();

const mocks = {
  wallet: jest.mocked(getUserWallet),
  list: jest.mocked(fetchWalletList),
  monthly: jest.mocked(monthlyCommission),
  income: jest.mocked(incomeSummary),
};

const deposits: DepositRecord[] = [
  { id: 31, amount: 100, status: 'pending', created_at: '2025-03-01 09:05:00' },
  { id: 30, amount: '150.5', status: 'PAID', created_at: '2025-02-27T18:30:00' },
  { amount: 40, created_at: 'yesterday' },
  { id: 28, amount: 60, status: 'cancelled', created_at: '2025-02-20' },
  { id: 27, amount: 75, status: 'expired' },
  { id: 26, amount: 250, status: 'failed' },
  { id: 25, amount: 500, status: 'paid' },
];

const monthlyRecord: MonthlyCommissionRecord = {
  percent: '2.50',
  invested: 1000,
  monthly_amount: 25,
  next_amount: '25',
  next_date: '2025-04-01',
  total_earned: 1234.5,
};

const summary: IncomeSummaryRecord = {
  total: 1500,
  types: [
    { type: 6, label: 'Referral commission', count: 1, amount: 100 },
    { type: '2', label: 'Level income', count: 0, amount: 0 },
    { type: 5, label: 'Bonus', count: 3, amount: '45.5' },
  ],
};

type Answers = {
  wallet?: DataEnvelope<WalletRecord> | null;
  list?: DataEnvelope<DepositRecord[]> | null;
  monthly?: DataEnvelope<MonthlyCommissionRecord> | null;
  income?: DataEnvelope<IncomeSummaryRecord> | null;
};

function answer(a: Answers = {}) {
  mocks.wallet.mockResolvedValue(
    a.wallet === undefined
      ? { status: true, data: { wallet: '1000.00', earning_wallet: 0 } }
      : a.wallet,
  );
  mocks.list.mockResolvedValue(a.list === undefined ? { status: true, data: deposits } : a.list);
  mocks.monthly.mockResolvedValue(
    a.monthly === undefined ? { status: true, data: monthlyRecord } : a.monthly,
  );
  mocks.income.mockResolvedValue(
    a.income === undefined ? { status: true, data: summary } : a.income,
  );
}

async function mount() {
  renderScreen('Main', WalletScreen as ComponentType<never>);
  await screen.findByTestId('balance-card');
}

beforeEach(async () => {
  Object.values(mocks).forEach((m) => m.mockReset());
  await setStoredUser({ id: 7 });
});

test('shows both balances, the income by kind, the monthly card and five of seven deposits', async () => {
  answer();
  await mount();

  expect(screen.getByTestId('wallet-investment')).toHaveTextContent('$1000.00');
  expect(screen.getByTestId('wallet-earning')).toHaveTextContent('$0.00');
  expect(mocks.wallet).toHaveBeenCalledWith({ user_id: 7 });
  expect(mocks.list).toHaveBeenCalledWith({ user_id: 7 });

  const income = screen.getByTestId('income-card');
  expect(within(income).getByText('$1,500.00')).toBeTruthy();
  expect(within(income).getByText('1 entry')).toBeTruthy();
  expect(within(income).getByText('0 entries')).toBeTruthy();
  const bonus = within(income).getByRole('button', { name: 'Bonus' });
  expect(within(bonus).getByText('3 entries')).toBeTruthy();
  expect(within(bonus).getByText('$45.50')).toBeTruthy();
  expect(within(bonus).UNSAFE_getByProps({ name: 'cash-outline' })).toBeTruthy();

  const monthly = screen.getByTestId('monthly-card');
  expect(
    within(monthly).getByText('2.5% of each deposit, paid on the 1st of every month'),
  ).toBeTruthy();
  expect(within(monthly).getAllByText('$25.00')).toHaveLength(2);
  expect(within(monthly).getByText('1 Apr 2025')).toBeTruthy();
  expect(within(monthly).getByText('$1,234.50')).toBeTruthy();

  expect(screen.getByTestId('deposit-count')).toHaveTextContent('7');
  expect(screen.getByRole('button', { name: 'View all' })).toBeTruthy();
  const rows = screen.getAllByTestId('wallet-deposit-row');
  expect(rows).toHaveLength(5);
  expect(within(rows[0]).getByText('Deposit #31')).toBeTruthy();
  expect(within(rows[0]).getByText('3/1/2025 · 09:05 AM')).toBeTruthy();
  expect(within(rows[0]).getByText('100.00 USDT')).toBeTruthy();
  expect(within(rows[0]).getByText('Pending')).toBeTruthy();
  expect(within(rows[1]).getByText('150.50 USDT')).toBeTruthy();
  expect(within(rows[1]).getByText('PAID')).toBeTruthy();
  // no id, no readable time, no status
  expect(within(rows[2]).getByText('Deposit')).toBeTruthy();
  expect(within(rows[2]).getByText('yesterday')).toBeTruthy();
  expect(within(rows[2]).getByText('Unknown')).toBeTruthy();
  expect(within(rows[3]).getByText('2/20/2025 · 12:00 AM')).toBeTruthy();
  expect(screen.queryByText('Deposit #26')).toBeNull();
});

test('asks for the monthly commission first and for the other three only after it answers', async () => {
  let release: (reply: DataEnvelope<MonthlyCommissionRecord>) => void = () => undefined;
  answer();
  mocks.monthly.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  renderScreen('Main', WalletScreen as ComponentType<never>);
  await act(async () => {
    await Promise.resolve();
  });
  expect(mocks.monthly).toHaveBeenCalledTimes(1);
  expect(mocks.wallet).not.toHaveBeenCalled();
  expect(mocks.list).not.toHaveBeenCalled();
  expect(mocks.income).not.toHaveBeenCalled();
  expect(screen.getByTestId('wallet-spinner')).toBeTruthy();

  await act(async () => release({ status: true, data: monthlyRecord }));
  await screen.findByTestId('balance-card');
  expect(mocks.wallet).toHaveBeenCalledTimes(1);
  expect(mocks.list).toHaveBeenCalledTimes(1);
  expect(mocks.income).toHaveBeenCalledTimes(1);
});

test.each([
  ['a rate of 0', { percent: 0, invested: 1000 }, false, null],
  ['no rate', { invested: 1000, monthly_amount: 25 }, false, null],
  [
    'nothing invested yet',
    { percent: 5, invested: 0 },
    true,
    'Make a deposit to start earning monthly commission.',
  ],
])('the monthly card with %s', async (_name, data, shown, line) => {
  answer({ monthly: { status: true, data } });
  await mount();
  expect(screen.queryByTestId('monthly-card') !== null).toBe(shown);
  if (line) {
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByText('Per month')).toBeNull();
  }
});

test.each([
  ['grouped text', '1,234.50', '$1,234.50'],
  ['text with its unit', '250 USDT', '$250 USDT'],
  ['numeric text', '0.50', '$0.50'],
  ['an endless number as text', '1e999', '$0.00'],
])('a balance sent as %s reads as sent after "$"', async (_name, sent, shown) => {
  answer({
    wallet: readUserWallet({ status: true, data: { wallet: sent, earning_wallet: sent } }),
  });
  await mount();
  expect(screen.getByTestId('wallet-investment')).toHaveTextContent(shown);
  expect(screen.getByTestId('wallet-earning')).toHaveTextContent(shown);
});

test('a first load that fails shows zero balances, no income or monthly card and no deposits', async () => {
  answer({ wallet: null, list: { status: false }, monthly: null, income: { status: false } });
  await mount();
  expect(screen.getByTestId('wallet-investment')).toHaveTextContent('$0.00');
  expect(screen.getByTestId('wallet-earning')).toHaveTextContent('$0.00');
  expect(screen.queryByTestId('income-card')).toBeNull();
  expect(screen.queryByTestId('monthly-card')).toBeNull();
  expect(screen.getByText('No deposits yet')).toBeTruthy();
  expect(screen.getByText('Your deposits will appear here')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'View all' })).toBeNull();
});

test('without a stored member only the two token-only reads are made', async () => {
  const { removeSession } =
    jest.requireActual<typeof import('../../../api/session')>('../../../api/session');
  await removeSession();
  answer();
  await mount();
  expect(mocks.wallet).not.toHaveBeenCalled();
  expect(mocks.list).not.toHaveBeenCalled();
  expect(mocks.monthly).toHaveBeenCalledTimes(1);
  expect(mocks.income).toHaveBeenCalledTimes(1);
});

test.each([
  ['Deposit', 'route-Deposit', 'Deposit'],
  ['Withdraw', 'route-Withdraw', 'Withdraw'],
  ['Withdrawals', 'route-WithdrawList', 'WithdrawList {"customTitle":"Withdraw Transaction"}'],
  ['Earning history', 'route-Transaction', 'Transaction'],
  ['Total income earned', 'route-Transaction', 'Transaction {"type":null}'],
  ['Referral commission', 'route-Transaction', 'Transaction {"type":6}'],
  ['Level income', 'route-Transaction', 'Transaction {"type":2}'],
  // a type that names no income kind opens the "Other" filter, where its entries are
  ['Bonus', 'route-Transaction', 'Transaction {"type":0}'],
  ['Monthly commission', 'route-Transaction', 'Transaction'],
  ['View all', 'route-DepositHistory', 'DepositHistory'],
])('%s leads to %s', async (control, probe, shows) => {
  answer();
  await mount();
  fireEvent.press(screen.getByRole('button', { name: control }));
  expect((await screen.findByTestId(probe)).props.children.join('').trim()).toBe(shows);
});

test('returning to the tab reloads every section without the spinner', async () => {
  answer();
  await mount();
  expect(mocks.wallet).toHaveBeenCalledTimes(1);

  answer({
    wallet: { status: true, data: { wallet: '1100.00', earning_wallet: '12.5' } },
    list: { status: true, data: deposits.slice(0, 2) },
  });
  act(() => navigationRef.navigate('Deposit'));
  await screen.findByTestId('route-Deposit');
  act(() => navigationRef.goBack());
  expect(screen.queryByTestId('wallet-spinner')).toBeNull();

  expect(await screen.findByText('$1100.00')).toBeTruthy();
  expect(screen.queryByTestId('wallet-spinner')).toBeNull();
  expect(screen.getByTestId('wallet-earning')).toHaveTextContent('$12.5');
  expect(screen.getByTestId('deposit-count')).toHaveTextContent('2');
  for (const mock of Object.values(mocks)) expect(mock).toHaveBeenCalledTimes(2);
});

test('pull-to-refresh reloads while the list stays on screen', async () => {
  answer();
  await mount();
  answer({ list: { status: true, data: deposits.slice(0, 1) } });
  const list = screen.getByTestId('wallet-scroll');
  await act(async () => {
    await list.props.refreshControl.props.onRefresh();
  });
  expect(screen.queryByTestId('wallet-spinner')).toBeNull();
  expect(screen.getAllByTestId('wallet-deposit-row')).toHaveLength(1);
  expect(mocks.monthly).toHaveBeenCalledTimes(2);
});
