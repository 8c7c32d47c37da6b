import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { Providers } from '../test/render';
import { onDemand } from './onDemand';
import { RootErrorBoundary } from '../frame/RootErrorBoundary';
import * as phoneScreens from './screens';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => jest.restoreAllMocks());

test('shows a blank page until the code arrives, then the screen with its props', async () => {
  const load = deferred<typeof Greeting>();
  const Screen = onDemand(() => load.promise);
  render(<Screen name="Ada" />);
  expect(screen.queryByText('Hello Ada')).toBeNull();

  await act(async () => load.resolve(Greeting));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
});

test('the code is fetched once, and a later mount shows the screen at once', async () => {
  const load = jest.fn(async () => Greeting);
  const Screen = onDemand(load);
  const first = render(<Screen name="Ada" />);
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  first.unmount();

  render(<Screen name="Bo" />);
  expect(screen.getByText('Hello Bo')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a preloaded screen shows without a second fetch', async () => {
  const load = jest.fn(async () => Greeting);
  const Screen = onDemand(load);
  Screen.preload();
  Screen.preload();
  render(<Screen name="Ada" />);
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed fetch reaches the error boundary, and its restart fetches again', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const load = jest
    .fn<Promise<typeof Greeting>, []>()
    .mockRejectedValueOnce(new Error('chunk request failed'))
    .mockResolvedValue(Greeting);
  const Screen = onDemand(load);
  render(
    <Providers>
      <RootErrorBoundary>
        <Screen name="Ada" />
      </RootErrorBoundary>
    </Providers>,
  );
  expect(await screen.findByText('Something went wrong')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

// A screen without props counts as taking `object`, however its type spells that.
type PropsOf<C> = C extends ComponentType<infer P> ? (P extends object ? P : object) : never;
type Phone = typeof import('./screens');
type Browser = typeof import('./screens.web');
/** Names of the screens whose browser version takes other props than the phone's. */
type Mismatched = {
  [K in keyof Phone]: [PropsOf<Phone[K]>] extends [PropsOf<Browser[K]>]
    ? [PropsOf<Browser[K]>] extends [PropsOf<Phone[K]>]
      ? never
      : K
    : K;
}[keyof Phone];

test("the browser's screen list names every screen of the phone's, each a component", () => {
  const browserScreens = jest.requireActual<Record<string, unknown>>('./screens.web');
  expect(Object.keys(browserScreens).sort()).toEqual(Object.keys(phoneScreens).sort());
  for (const component of Object.values(browserScreens)) {
    expect(typeof component).toBe('function');
  }
  // The route tables are type-checked against the phone's list; this line fails to compile when
  // a browser screen takes other props (a loader that fetches the wrong screen, say).
  const sameProps: [Mismatched] extends [never] ? true : Mismatched = true;
  expect(sameProps).toBe(true);
});
