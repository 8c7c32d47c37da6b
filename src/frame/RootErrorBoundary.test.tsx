/*
 * Drives the error boundary with a screen that fails on demand, and checks the fallback page, the
 * restart and what reaches the log. The module flag decides whether the next render throws, and
 * the mount counter shows whether a restart built a new screen or kept the old one. Both are reset
 * before a test, and the console spy installed there is also read by the log test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import * as log from '../api/log';
import { Providers } from '../test/render';
import { takeLeaks } from '../test/secretRegistry';
import { RootErrorBoundary } from './RootErrorBoundary';

const SECRET = 'tok-3f9a-never-logged';

let broken = false;
let mounts = 0;

/**
 * Prints only the token's length, so a healthy screen reads "taps 0 21": the secret is 21
 * characters long and has visibly arrived as a prop without being shown.
 */
function Screen({ token }: { token: string }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    mounts += 1;
  }, []);
  if (broken) {
    // Shaped like a failed request: the kind of error whose fields must never be printed.
    throw Object.assign(new TypeError('Cannot read property "rank" of undefined'), {
      config: { headers: { Authorization: `Bearer ${token}` } },
    });
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Tap"
      onPress={() => setTaps(taps + 1)}
    >
      <Text>
        taps {taps} {token.length}
      </Text>
    </Pressable>
  );
}

function mount() {
  return render(
    <Providers>
      <RootErrorBoundary>
        <Screen token={SECRET} />
      </RootErrorBoundary>
    </Providers>,
  );
}

let consoleError: jest.SpyInstance;

beforeEach(() => {
  broken = false;
  mounts = 0;
  // React reports caught render errors on the console too; keep them to check for leaks.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // The test renderer dumps a caught error whole, fields and all (a device reports only its
  // message and stack). The secrets scan must see that dump, and nothing of the app's own line.
  const sources = takeLeaks().map(({ line }) => line.text.split('\n')[0]);
  expect(sources.filter((first) => first !== '%o')).toEqual([]);
});

test('children render untouched while nothing fails', () => {
  mount();
  expect(screen.getByText(`taps 0 ${SECRET.length}`)).toBeTruthy();
  expect(screen.queryByText('Something went wrong')).toBeNull();
});

test('a render error shows the calm page and is logged once, with no props in the log', () => {
  const logError = jest.spyOn(log, 'logError');
  broken = true;
  mount();

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
  expect(logError).toHaveBeenCalledTimes(1);
  expect(logError).toHaveBeenCalledWith('Render Error:', expect.any(Error));
  // Exactly two arguments, so React's component stack is not handed to the logger as a third.
  expect(logError.mock.calls[0]).toHaveLength(2);
  const ours = consoleError.mock.calls.filter((args) => args[0] === 'Render Error:');
  // The boundary passes the whole error on, yet the console line holds just its name and message;
  // the Authorization header attached to the error must not appear.
  expect(ours).toEqual([['Render Error:', 'TypeError: Cannot read property "rank" of undefined']]);
});

test('Restart remounts the tree, which comes back fresh once the fault is gone', () => {
  mount();
  act(() => fireEvent.press(screen.getByLabelText('Tap')));
  expect(screen.getByText(`taps 1 ${SECRET.length}`)).toBeTruthy();

  // Setting the flag renders nothing by itself. The tap that follows changes the state, and the
  // render it causes is the one that throws.
  broken = true;
  act(() => fireEvent.press(screen.getByLabelText('Tap')));
  expect(screen.getByText('Something went wrong')).toBeTruthy();

  // Must come before the press, since Restart renders the children at once and would fail again.
  broken = false;
  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(screen.getByText(`taps 0 ${SECRET.length}`)).toBeTruthy();
  // The effect ran once for the first screen and once for the restarted one. A render that throws
  // is never committed, so it adds nothing to the count.
  expect(mounts).toBe(2);
});

test('a fault that persists lands on the calm page again, not a blank screen', () => {
  broken = true;
  mount();
  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
});
