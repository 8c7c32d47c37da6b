/*
 * Checks the top band against the real colour bus: it takes the current colour when it mounts,
 * repaints on later changes and lets go of its subscription on unmount. The bus is module state
 * shared by the tests, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Providers } from '../test/render';
import * as bus from './statusBarBus';
import { StatusBarSpacer } from './StatusBarSpacer';

// The rig's device has a top inset of 47.
beforeEach(() => bus.resetStatusBarBusForTests());

test('the top band is as tall as the top inset and follows the bus colour while it lives', () => {
  const unsubscribes: jest.Mock[] = [];
  const subscribe = bus.subscribeStatusBarColor;
  jest.spyOn(bus, 'subscribeStatusBarColor').mockImplementation((listener) => {
    // The real unsubscribe still runs inside the mock, so the band behaves normally while its
    // clean-up can be observed.
    const stop = jest.fn(subscribe(listener));
    unsubscribes.push(stop);
    return stop;
  });

  const { unmount } = render(
    <Providers>
      <StatusBarSpacer />
    </Providers>,
  );
  const band = () => screen.getByTestId('status-bar-spacer');
  expect(band()).toHaveStyle({ height: 47, backgroundColor: '#fff' });

  act(() => bus.applyStatusBarColor('#00C495', 'light-content'));
  expect(band()).toHaveStyle({ backgroundColor: '#00C495' });
  act(() => bus.applyStatusBarColor('#fff', 'dark-content'));
  expect(band()).toHaveStyle({ backgroundColor: '#fff' });

  unmount();
  // Without this check the loop below would pass on an empty list.
  expect(unsubscribes.length).toBeGreaterThan(0);
  unsubscribes.forEach((stop) => expect(stop).toHaveBeenCalled());
  jest.restoreAllMocks();
});

test('a band mounted after a screen asked for a colour starts from that colour', () => {
  bus.applyStatusBarColor('#00CC99', 'light-content');
  render(
    <Providers>
      <StatusBarSpacer />
    </Providers>,
  );
  expect(screen.getByTestId('status-bar-spacer')).toHaveStyle({ backgroundColor: '#00CC99' });
});
