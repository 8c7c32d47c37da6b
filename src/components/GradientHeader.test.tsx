import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getStatusBarColor, resetStatusBarBusForTests } from '../frame/statusBarBus';
import { renderScreen } from '../test/render';
import { GradientHeader, HeaderIconButton, type GradientHeaderProps } from './GradientHeader';

function mountHeader(props: GradientHeaderProps) {
  renderScreen('Deposit', () => <GradientHeader {...props} />);
}

function bottomPadding(): unknown {
  return StyleSheet.flatten(screen.getByTestId('gradient-header').props.style).paddingBottom;
}

beforeEach(() => resetStatusBarBusForTests());

test.each([
  [undefined, 52],
  [true, 52],
  [false, 24],
])('overlap %p gives a bottom padding of %p', (overlap, expected) => {
  mountHeader({ title: 'Wallet', overlap });
  expect(bottomPadding()).toBe(expected);
});

test('without back and right slots the title sits between two 38-wide spaces', () => {
  mountHeader({ title: 'Deposit' });
  expect(screen.getByText('Deposit')).toBeTruthy();
  for (const id of ['gradient-header-left-spacer', 'gradient-header-right-spacer']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style).width).toBe(38);
  }
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(getStatusBarColor()).toBe('#00CC99');
});

test('the filled slots replace their spaces and the back button runs onBack', async () => {
  const onBack = jest.fn();
  const onLogout = jest.fn();
  mountHeader({
    title: 'Edit profile',
    subtitle: 'Keep your details current',
    onBack,
    right: (
      <HeaderIconButton icon="log-out-outline" onPress={onLogout} accessibilityLabel="Log out" />
    ),
    children: <Text>inside</Text>,
  });
  expect(screen.queryByTestId('gradient-header-left-spacer')).toBeNull();
  expect(screen.queryByTestId('gradient-header-right-spacer')).toBeNull();
  expect(screen.getByText('Keep your details current')).toBeTruthy();
  expect(screen.getByText('inside')).toBeTruthy();

  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(onLogout).toHaveBeenCalledTimes(1);
});

test('an empty subtitle is not drawn', () => {
  mountHeader({ title: 'Team', subtitle: '' });
  const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
  expect(texts).toEqual(['Team']);
});
