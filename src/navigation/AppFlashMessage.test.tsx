/*
 * Measures how far the flash banner is pushed down for a given top inset. The helper mounts the
 * host under a provider with fixed insets, shows a message and walks up from its title, and the
 * test compares the results with a run at inset 0.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFlashMessage } from './AppFlashMessage';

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
    // Ancestors without a style or a paddingTop count as 0, so they leave the maximum alone.
    padding = Math.max(padding, Number(StyleSheet.flatten(node.props.style)?.paddingTop ?? 0));
    node = node.parent;
  }
  // Pending banner timers run while the tree is still mounted and the clock is still fake.
  act(() => jest.runAllTimers());
  unmount();
  jest.useRealTimers();
  return padding;
}

test('banners are pushed down by exactly the top inset', async () => {
  // The banner's own padding is the baseline, so only the difference is tested.
  const flush = await bannerTopPadding(0);
  expect(await bannerTopPadding(47)).toBe(flush + 47);
  expect(await bannerTopPadding(59)).toBe(flush + 59);
});
