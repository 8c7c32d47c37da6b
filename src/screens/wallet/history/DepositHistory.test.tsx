import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { fetchWalletList } from '../../../api/endpoints';
import { setStoredUser } from '../../../api/session';
import type { DataEnvelope, DepositRecord } from '../../../api/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { DepositHistory } from './DepositHistory';

jest.mock('../../../api/endpoints', () => ({ fetchWalletList: jest.fn() }));

jest.useFakeTimers();
failOnConsoleErrors();

const mockList = jest.mocked(fetchWalletList);

const deposits: DepositRecord[] = [
  { id: 5, amount: 100, status: 'paid', created_at: '2025-03-01 14:05:00' },
  { id: 4, amount: '1250.5', status: 'finished', created_at: '2025-02-20T08:00:00' },
  { id: 3, amount: 40, status: 'pending', created_at: 'soon' },
  { id: 2, amount: 75, status: 'expired' },
  { amount: 60 },
];

async function mount(
  reply: DataEnvelope<DepositRecord[]> | null = { status: true, data: deposits },
) {
  mockList.mockResolvedValueOnce(reply);
  renderScreen('DepositHistory', DepositHistory as ComponentType<never>);
  await screen.findByTestId('deposit-list');
}

const chipTexts = () =>
  within(screen.getByTestId('filter-chips'))
    .getAllByRole('button')
    .map((chip) => chip.props.accessibilityLabel as string);

beforeEach(async () => {
  mockList.mockReset();
  await setStoredUser({ id: 7 });
});

test('counts every group, totals only what was paid in and shows each row', async () => {
  await mount();
  expect(mockList).toHaveBeenCalledWith({ user_id: 7 });
  expect(chipTexts()).toEqual(['All (5)', 'Paid (2)', 'Pending (2)', 'Failed (1)']);
  expect(screen.getByTestId('header-total')).toHaveTextContent('1,350.50 USDT');

  const rows = screen.getAllByTestId('deposit-row');
  expect(rows).toHaveLength(5);
  expect(within(rows[0]).getByText('Deposit #5')).toBeTruthy();
  expect(within(rows[0]).getByText('3/1/2025 · 02:05 PM')).toBeTruthy();
  expect(within(rows[0]).getByText('+100.00 USDT')).toBeTruthy();
  expect(within(rows[0]).getByText('Paid')).toBeTruthy();
  expect(within(rows[1]).getByText('+1,250.50 USDT')).toBeTruthy();
  expect(within(rows[2]).getByText('soon')).toBeTruthy();
  expect(within(rows[3]).getByText('Expired').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ color: '#EB5B3C' })]),
  );
  expect(within(rows[4]).getByText('Deposit')).toBeTruthy();
  expect(within(rows[4]).getByText('Unknown')).toBeTruthy();
});

test.each([
  ['Failed (1)', ['Deposit #2']],
  ['Pending (2)', ['Deposit #3', 'Deposit']],
  ['Paid (2)', ['Deposit #5', 'Deposit #4']],
])('%s lists only its group and keeps the counts and total', async (chip, titles) => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: chip }));
  const rows = screen.getAllByTestId('deposit-row');
  expect(rows.map((row) => within(row).getAllByText(/^Deposit/)[0].props.children)).toEqual(titles);
  expect(chipTexts()).toEqual(['All (5)', 'Paid (2)', 'Pending (2)', 'Failed (1)']);
  expect(screen.getByTestId('header-total')).toHaveTextContent('1,350.50 USDT');
  expect(screen.getByRole('button', { name: chip }).props.accessibilityState).toEqual({
    selected: true,
  });
});

const paidOnly: DepositRecord[] = [{ id: 1, amount: 5, status: 'paid' }];

test.each([
  ['no deposits', [], null, 'No deposits yet'],
  ['no failed ones', paidOnly, 'Failed (0)', 'No failed deposits'],
  ['no pending ones', paidOnly, 'Pending (0)', 'No pending deposits'],
])('with %s the list shows its empty state', async (_name, data: DepositRecord[], chip, title) => {
  await mount({ status: true, data });
  if (chip) fireEvent.press(screen.getByRole('button', { name: chip }));
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText('Your deposits will appear here')).toBeTruthy();
});

test.each([
  ['no answer', null],
  ['a refusal', { status: false, message: 'No' }],
])('a first load with %s shows zero counts and the empty state', async (_name, reply) => {
  await mount(reply);
  expect(chipTexts()).toEqual(['All (0)', 'Paid (0)', 'Pending (0)', 'Failed (0)']);
  expect(screen.getByTestId('header-total')).toHaveTextContent('0.00 USDT');
  expect(screen.getByText('No deposits yet')).toBeTruthy();
});

test('pull-to-refresh keeps the rows on screen and keeps them when the refresh fails', async () => {
  await mount();
  let release: (reply: DataEnvelope<DepositRecord[]> | null) => void = () => undefined;
  mockList.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
  const list = screen.getByTestId('deposit-list');
  let refreshed: Promise<void> = Promise.resolve();
  act(() => {
    refreshed = list.props.refreshControl.props.onRefresh();
  });
  expect(screen.queryByTestId('list-spinner')).toBeNull();
  expect(screen.getAllByTestId('deposit-row')).toHaveLength(5);
  await act(async () => {
    release(null);
    await refreshed;
  });
  expect(screen.getAllByTestId('deposit-row')).toHaveLength(5);
});

const ADDRESS = '0x52908400098527886e0f7030069857d2e4169ee7';

test('pressing an open invoice opens its payment again; settled ones and ones without an address stay put', async () => {
  const invoice = (id: number, status: string | undefined, extra: DepositRecord = {}) => ({
    id,
    amount: 40,
    created_at: '2025-03-01 14:05:00',
    ...(status === undefined ? {} : { status }),
    payment_id: id,
    pay_address: `0x${String(id).padStart(40, '0')}`,
    ...extra,
  });
  await mount({
    status: true,
    data: [
      invoice(9, 'pending', { amount: '250.5', pay_address: ADDRESS }),
      invoice(8, 'paid'),
      invoice(7, 'expired'),
      invoice(6, 'failed'),
      invoice(5, 'waiting', { pay_address: '' }),
      invoice(4, undefined, { payment_id: undefined }),
    ],
  });
  expect(screen.getAllByTestId('deposit-row')).toHaveLength(6);
  const open = screen.getAllByRole('button', { name: /^Deposit #/ });
  expect(open.map((row) => row.props.accessibilityLabel as string)).toEqual([
    'Deposit #9, 3/1/2025 · 02:05 PM, +250.50 USDT, Pending',
  ]);
  fireEvent.press(open[0]);
  const probe = await screen.findByTestId('route-PayProcess');
  expect(probe).toHaveTextContent(
    `PayProcess {"paymentId":9,"paymentAddress":"${ADDRESS}","amount":"250.5"}`,
  );
});

test('the header chip opens a new deposit', async () => {
  await mount();
  fireEvent.press(screen.getByRole('button', { name: 'New deposit' }));
  expect(await screen.findByTestId('route-Deposit')).toBeTruthy();
});
