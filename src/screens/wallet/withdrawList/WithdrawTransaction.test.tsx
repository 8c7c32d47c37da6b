import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { withdrawalList } from '../../../api/endpoints';
import { setStoredUser } from '../../../api/session';
import type { DataEnvelope, WithdrawalEntry } from '../../../api/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { WithdrawTransaction } from './WithdrawTransaction';

jest.mock('../../../api/endpoints', () => ({ withdrawalList: jest.fn() }));

jest.useFakeTimers();
failOnConsoleErrors();

const mockList = jest.mocked(withdrawalList);

const ADDRESS = '0x8ba1f109551bd432803012645ac136ddd64dba72';

const entries: WithdrawalEntry[] = [
  {
    amount: 1500,
    status: 'paid',
    date: '2025-03-01',
    bank_details: ADDRESS,
    tds_amt: 75,
    admin_charge: 3,
  },
  {
    amount: '80',
    status: 'rejected',
    date: '2025-02-20 10:00:00',
    bank_details: '',
    tds_amt: 0,
    admin_charge: 0,
  },
  { amount: 70, status: 'expired', date: 'last week', tds_amt: 0, admin_charge: 3 },
  { amount: 40 },
];

async function mount(
  reply: DataEnvelope<WithdrawalEntry[]> | null = { status: true, data: entries },
) {
  mockList.mockResolvedValueOnce(reply);
  renderScreen('WithdrawList', WithdrawTransaction as ComponentType<never>, {
    params: { customTitle: 'Withdraw Transaction' },
  });
  await screen.findByTestId('withdrawal-list');
}

const chipColor = (row: ReturnType<typeof screen.getByTestId>, text: string) =>
  within(row).getByText(text).props.style;

beforeEach(async () => {
  mockList.mockReset();
  await setStoredUser({ id: 7 });
});

test('lists every request with its destination, date, deductions and status', async () => {
  await mount();
  expect(mockList).toHaveBeenCalledWith({ uid: 7 });
  expect(screen.getByText('Withdrawals')).toBeTruthy();
  // Only the paid request left the account; the rejected, expired and open ones did not.
  expect(screen.getByTestId('header-total')).toHaveTextContent('1,500.00 USDT');
  expect(screen.getByTestId('history-count')).toHaveTextContent('4');

  const rows = screen.getAllByTestId('withdrawal-row');
  expect(within(rows[0]).getByText('0x8ba1f10955…6ddd64dba72')).toBeTruthy();
  expect(within(rows[0]).getByText('3/1/2025')).toBeTruthy();
  expect(
    within(rows[0]).getByText('TDS $75.00 · Admin fee $45.00 · Received $1380.00'),
  ).toBeTruthy();
  expect(within(rows[0]).getByText('-1,500.00')).toBeTruthy();
  expect(chipColor(rows[0], 'Paid')).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#00B386' })]),
  );

  expect(within(rows[1]).getByText('N/A')).toBeTruthy();
  expect(within(rows[1]).getByText('2/20/2025')).toBeTruthy();
  expect(within(rows[1]).queryByText(/Admin fee/)).toBeNull();
  expect(chipColor(rows[1], 'Rejected')).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#EB5B3C' })]),
  );

  expect(within(rows[2]).getByText('last week')).toBeTruthy();
  expect(within(rows[2]).getByText('Admin fee $2.10 · Received $67.90')).toBeTruthy();
  expect(chipColor(rows[2], 'Expired')).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#B7791F' })]),
  );
  expect(chipColor(rows[3], 'Pending')).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#B7791F' })]),
  );
});

test.each([
  ['an empty list', { status: true, data: [] }],
  ['no answer', null],
  ['a refusal', { status: false }],
])('%s shows the empty state and a zero total', async (_name, reply) => {
  await mount(reply);
  expect(screen.getByText('No withdrawals yet')).toBeTruthy();
  expect(screen.getByText('Your withdrawal requests will show up here')).toBeTruthy();
  expect(screen.getByTestId('header-total')).toHaveTextContent('0.00 USDT');
  expect(screen.queryByText('History')).toBeNull();
});

test('pulling to refresh shows the large spinner in place of the list until the answer', async () => {
  await mount();
  let release: (reply: DataEnvelope<WithdrawalEntry[]>) => void = () => undefined;
  mockList.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  let refreshed: Promise<void> = Promise.resolve();
  act(() => {
    refreshed = screen.getByTestId('withdrawal-list').props.refreshControl.props.onRefresh();
  });
  expect(screen.getByTestId('list-spinner')).toBeTruthy();
  expect(screen.queryByTestId('withdrawal-row')).toBeNull();
  await act(async () => {
    release({ status: true, data: entries.slice(0, 1) });
    await refreshed;
  });
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  expect(screen.getAllByTestId('withdrawal-row')).toHaveLength(1);
});

test('"New withdrawal" opens the withdrawal request', async () => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'New withdrawal' }));
  expect(await screen.findByTestId('route-Withdraw')).toBeTruthy();
});
