import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../test/render';
import { CustomHeader, headerTitle } from './CustomHeader';

test.each([
  ['Team', 'Teaminfo', { customTitle: 'Withdrawals' }, 'Team'],
  [undefined, 'WithdrawList', { customTitle: 'Withdrawals' }, 'Withdrawals'],
  [undefined, 'WithdrawList', { customTitle: '' }, 'WithdrawList'],
  [undefined, 'Teaminfo', { query: 'ann' }, 'Teaminfo'],
  [undefined, 'Teaminfo', undefined, 'Teaminfo'],
])('title %p on route %p with params %p reads %p', (title, routeName, params, expected) => {
  expect(headerTitle(title, routeName, params)).toBe(expected);
});

test('on a route opened with customTitle the header shows it; the list opens the income history', async () => {
  renderScreen('WithdrawList', () => <CustomHeader />, {
    params: { customTitle: 'Withdrawals' },
  });
  expect(screen.getByText('Withdrawals')).toBeTruthy();
  expect(screen.getByTestId('custom-header-dot')).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: 'Transactions' }));
  expect(await screen.findByTestId('route-Transaction')).toHaveTextContent('Transaction');
});

test('without params the route name shows and back goes one step back', async () => {
  renderScreen('Teaminfo', () => <CustomHeader />, { below: ['Main'] });
  expect(screen.getByText('Teaminfo')).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(await screen.findByTestId('route-Main')).toBeTruthy();
});

test('a given title and back action win over the route', async () => {
  const onBackPress = jest.fn();
  renderScreen('Teaminfo', () => <CustomHeader title="Team" onBackPress={onBackPress} />, {
    below: ['Main'],
  });
  expect(screen.getByText('Team')).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(onBackPress).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('route-Main')).toBeNull();
});
