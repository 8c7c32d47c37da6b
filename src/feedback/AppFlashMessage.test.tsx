import { act, render, screen } from '@testing-library/react-native';
import { Animated, Platform, StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFlashMessage } from './AppFlashMessage';

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

// The largest top padding between the banner's title and the root.
async function bannerTopPadding(top: number): Promise<number> {
  jest.useFakeTimers();
  const { unmount } = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, bottom: 0, left: 0, right: 0 },
      }}
    >
      <AppFlashMessage />
    </SafeAreaProvider>,
  );
  act(() => showMessage({ message: 'Account locked', description: 'Suspended', type: 'danger' }));
  let node = (await screen.findByText('Account locked')).parent;
  let padding = 0;
  while (node) {
    padding = Math.max(padding, Number(StyleSheet.flatten(node.props.style)?.paddingTop ?? 0));
    node = node.parent;
  }
  act(() => jest.runAllTimers());
  unmount();
  jest.useRealTimers();
  return padding;
}

test('banners are pushed down by exactly the top inset', async () => {
  const flush = await bannerTopPadding(0);
  expect(await bannerTopPadding(47)).toBe(flush + 47);
  expect(await bannerTopPadding(59)).toBe(flush + 59);
});

// The browser has no native driver: asking for it there logs a warning on every first banner.
test.each([
  ['web', [false]],
  ['android', [true]],
] as const)('on %s a banner asks for the native driver: %j', async (os, asked) => {
  jest.useFakeTimers();
  const timing = jest.spyOn(Animated, 'timing');
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <AppFlashMessage />
    </SafeAreaProvider>,
  );
  act(() => showMessage({ message: 'Login Successful', type: 'success' }));
  expect(await screen.findByText('Login Successful')).toBeTruthy();
  const drivers = timing.mock.calls.map(([, config]) => config.useNativeDriver === true);
  expect([...new Set(drivers.length > 0 ? drivers : [false])]).toEqual(asked);
  act(() => jest.runAllTimers());
  timing.mockRestore();
  jest.useRealTimers();
});
