import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { incomeList } from '../../../api/endpoints';
import { setStoredUser } from '../../../api/session';
import type { DataEnvelope, IncomeEntry } from '../../../api/types';
import { navigationRef } from '../../../navigation/navigationRef';
import type { RootStackParamList } from '../../../navigation/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { Transaction } from './Transaction';

jest.mock('../../../api/endpoints', () => ({ incomeList: jest.fn() }));

jest.useFakeTimers();
failOnConsoleErrors();

const mockList = jest.mocked(incomeList);

const named: IncomeEntry[] = [
  {
    id: 1,
    income_type: 6,
    amount: 100,
    particulars: 'Referral commission from liam',
    income_date: '2025-03-01 10:00:00',
  },
  {
    id: 2,
    income_type: '7',
    amount: '50',
    particulars: 'Monthly commission for March 2025',
    income_date: '2025-03-01',
  },
  { id: 3, income_type: 7, amount: 25.5, particulars: '', income_date: 'first of the month' },
  {
    id: 4,
    income_type: 2,
    amount: 12,
    particulars: 'Level 2 income from mei',
    income_date: '2025-02-14',
  },
];
const others: IncomeEntry[] = [
  {
    id: 5,
    income_type: 3,
    amount: 15.5,
    particulars: 'Balance adjustment',
    income_date: '2025-01-10',
  },
  { id: 6, amount: 10, particulars: 'Promotional credit', income_date: '2025-02-01' },
];

type Params = RootStackParamList['Transaction'];

async function mount(params?: Params, data: IncomeEntry[] = [...named, ...others]) {
  mockList.mockResolvedValueOnce({ status: true, data });
  renderScreen('Transaction', Transaction as ComponentType<never>, { params });
  await screen.findByTestId('income-list');
}

const chipLabels = () =>
  within(screen.getByTestId('filter-chips'))
    .getAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel as string);

const selectedChips = () =>
  within(screen.getByTestId('filter-chips'))
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.accessibilityLabel as string);

beforeEach(async () => {
  mockList.mockReset();
  await setStoredUser({ id: 7 });
});

test('opened without parameters: every entry, the total and the count', async () => {
  await mount();
  expect(mockList).toHaveBeenCalledWith({ uid: 7 });
  expect(screen.getAllByText('Earning history').length).toBeGreaterThan(0);
  expect(screen.getByText('Total income')).toBeTruthy();
  expect(screen.getByTestId('header-total')).toHaveTextContent('213.00 USDT');
  expect(screen.getByText('6 entries')).toBeTruthy();
  expect(selectedChips()).toEqual(['All']);
  expect(screen.getAllByTestId('income-row')).toHaveLength(6);

  const [first, , third] = screen.getAllByTestId('income-row');
  expect(within(first).getByText('Referral commission')).toBeTruthy();
  expect(within(first).getByText('3/1/2025')).toBeTruthy();
  expect(within(first).getByText('+100.00')).toBeTruthy();
  expect(within(third).getByText('Income')).toBeTruthy();
  expect(within(third).getByText('first of the month')).toBeTruthy();
  expect(within(third).UNSAFE_getByProps({ name: 'calendar-outline' })).toBeTruthy();
});

test('opened with type 7: only monthly commission is listed and summed', async () => {
  await mount({ type: 7 });
  expect(screen.getAllByText('Monthly commission').length).toBeGreaterThanOrEqual(2);
  expect(screen.getByTestId('header-total')).toHaveTextContent('75.50 USDT');
  expect(screen.getByText('2 entries')).toBeTruthy();
  expect(selectedChips()).toEqual(['Monthly commission']);
  expect(screen.getAllByTestId('income-row')).toHaveLength(2);
});

test.each([
  ['no entry resolves to it', named, false],
  ['a type outside the table and a missing one', [...named, ...others], true],
  ['type 0', [...named, { id: 9, income_type: 0, amount: 1 }], true],
])('the "Other" chip when %s', async (_name, data, shown) => {
  await mount(undefined, data);
  expect(chipLabels().includes('Other')).toBe(shown);
  expect(chipLabels().slice(0, 5)).toEqual([
    'All',
    'Referral commission',
    'Level income',
    'Monthly commission',
    'Leadership royalty',
  ]);
});

test('opened with a type that names no kind, it shows the "Other" entries under that chip', async () => {
  await mount({ type: 5 });
  expect(selectedChips()).toEqual(['Other']);
  expect(screen.getByTestId('header-total')).toHaveTextContent('25.50 USDT');
  expect(screen.getByText('2 entries')).toBeTruthy();
  expect(screen.getByText('Balance adjustment')).toBeTruthy();
  expect(screen.getByText('Promotional credit')).toBeTruthy();
});

test('a selected kind with no entries shows its own empty state; one entry reads "entry"', async () => {
  await mount({ type: 2 }, named.slice(0, 3));
  expect(screen.getByText('No level income yet')).toBeTruthy();
  expect(screen.getByText('Your income will appear here')).toBeTruthy();
  expect(screen.getByText('0 entries')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Referral commission' }));
  expect(screen.getByText('1 entry')).toBeTruthy();
  expect(screen.getByTestId('header-total')).toHaveTextContent('100.00 USDT');
});

test('a later navigation with another type switches the filter without reloading', async () => {
  await mount({ type: 7 });
  act(() => navigationRef.navigate('Transaction', { type: 6 }));
  expect(selectedChips()).toEqual(['Referral commission']);
  act(() => navigationRef.navigate('Transaction', { type: null }));
  expect(selectedChips()).toEqual(['All']);
  expect(mockList).toHaveBeenCalledTimes(1);
});

test('pulling to refresh shows the large spinner in place of the list until the answer', async () => {
  await mount();
  let release: (reply: DataEnvelope<IncomeEntry[]>) => void = () => undefined;
  mockList.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  let refreshed: Promise<void> = Promise.resolve();
  act(() => {
    refreshed = screen.getByTestId('income-list').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('list-spinner')).toBeTruthy();
  await act(async () => {
    release({ status: true, data: named.slice(0, 1) });
    await refreshed;
  });
  expect(screen.getAllByTestId('income-row')).toHaveLength(1);
  expect(screen.queryByText('Other')).toBeNull();
});

test('a failed first load shows the empty state', async () => {
  mockList.mockResolvedValueOnce(null);
  renderScreen('Transaction', Transaction as ComponentType<never>);
  expect(await screen.findByText('No transactions yet')).toBeTruthy();
  expect(screen.getByText('0 entries')).toBeTruthy();
});
