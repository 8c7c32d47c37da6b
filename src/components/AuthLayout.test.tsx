import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getStatusBarColor, resetStatusBarBusForTests } from '../frame/statusBarBus';
import { renderScreen } from '../test/render';
import { AuthLayout, type AuthLayoutProps } from './AuthLayout';

beforeEach(() => resetStatusBarBusForTests());

function mount(props: Partial<AuthLayoutProps>) {
  function Screen() {
    return (
      <AuthLayout title="Welcome back" footer={<Text>footer row</Text>} {...props}>
        <Text>form body</Text>
      </AuthLayout>
    );
  }
  renderScreen('Login', Screen);
}

test.each<[string, Partial<AuthLayoutProps>, boolean, boolean]>([
  ['with a back action and a subtitle', { onBack: jest.fn(), subtitle: 'Sign in' }, true, true],
  ['without either', { subtitle: '' }, false, false],
])('frame %s', async (_name, props, hasBack, hasSubtitle) => {
  mount(props);
  expect(await screen.findByText('Welcome back')).toBeTruthy();
  expect(screen.getByText('form body')).toBeTruthy();
  expect(screen.getByText('footer row')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Back' }) !== null).toBe(hasBack);
  expect(screen.queryByText('Sign in') !== null).toBe(hasSubtitle);
  expect(screen.getByTestId('app-logo-backing')).toBeTruthy();
  if (hasBack) {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  }
});

test('tints the status bar band green while shown', async () => {
  mount({});
  await screen.findByText('Welcome back');
  expect(getStatusBarColor()).toBe('#00C495');
});
