import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import {
  CartProvider,
  cartReducer,
  initialCartState,
  useCart,
  type CartAction,
  type CartState,
} from './cart';

const deepFreeze = <T,>(value: T): T => {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
};

const signedIn: CartState = { user: { id: 7, dashboard: { matching_rank: 2 } } };

test.each<[string, CartState, CartAction, CartState]>([
  [
    'SET_USER replaces the user',
    signedIn,
    { type: 'SET_USER', payload: { id: 9 } },
    { user: { id: 9 } },
  ],
  ['SET_USER may set null', signedIn, { type: 'SET_USER', payload: null }, { user: null }],
  ['CLEAR_USER empties the user', signedIn, { type: 'CLEAR_USER' }, { user: null }],
  [
    'SET_USER_DASHBOARD from null creates a user that holds only the dashboard',
    initialCartState,
    { type: 'SET_USER_DASHBOARD', payload: { matching_rank: 4 } },
    { user: { dashboard: { matching_rank: 4 } } },
  ],
  [
    'SET_USER_DASHBOARD keeps the other user fields and replaces the dashboard',
    signedIn,
    { type: 'SET_USER_DASHBOARD', payload: { total_deposit: 100 } },
    { user: { id: 7, dashboard: { total_deposit: 100 } } },
  ],
])('%s, as a new record', (_case, before, action, after) => {
  const frozen = deepFreeze(structuredClone(before));
  const next = cartReducer(frozen, action);
  expect(next).toEqual(after);
  expect(next).not.toBe(frozen);
  if (next.user && frozen.user) expect(next.user).not.toBe(frozen.user);
});

test('an unknown action returns the very same state object', () => {
  const state = deepFreeze(structuredClone(signedIn));
  expect(cartReducer(state, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(state);
});

test('the provider starts empty and hands state and dispatch to its children', () => {
  function Probe() {
    const { state, dispatch } = useCart();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Load dashboard"
        onPress={() => dispatch({ type: 'SET_USER_DASHBOARD', payload: { matching_rank: 3 } })}
      >
        <Text>rank {String(state.user?.dashboard?.matching_rank ?? 'none')}</Text>
      </Pressable>
    );
  }
  render(
    <CartProvider>
      <Probe />
    </CartProvider>,
  );
  expect(screen.getByText('rank none')).toBeTruthy();
  act(() => fireEvent.press(screen.getByLabelText('Load dashboard')));
  expect(screen.getByText('rank 3')).toBeTruthy();
});

test('useCart outside the provider fails loudly', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useCart();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow('useCart must be used inside CartProvider');
  quiet.mockRestore();
});
