/*
 * Checks that renderScreen gives a screen its seeded session state and a stack whose other routes
 * can be opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCart } from '../navigation/cart';
import type { RootScreenProps } from '../navigation/types';
import { renderScreen } from './render';

function Probe({ navigation }: RootScreenProps<'Deposit'>) {
  const { state } = useCart();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Withdraw')}>
      <Text>rank {String(state.user?.dashboard?.matching_rank ?? 'none')}</Text>
    </Pressable>
  );
}

test('the rig mounts a screen with its context and probes the routes it opens', async () => {
  // The cart action is reduced before the first render; without it the text would read "rank
  // none".
  renderScreen('Deposit', Probe, {
    below: ['Main'],
    cart: [{ type: 'SET_USER_DASHBOARD', payload: { matching_rank: 4 } }],
  });
  fireEvent.press(await screen.findByText('rank 4'));
  // No real Withdraw screen is passed in, so RouteProbe renders this test id.
  expect(await screen.findByTestId('route-Withdraw')).toBeTruthy();
});
