import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { announceSessionEnd } from '../api/sessionEvents';
import { navigationRef } from '../navigation/navigationRef';
import type { RootScreenProps } from '../navigation/types';
import { failOnConsoleErrors } from '../test/consoleGuard';
import { renderScreen } from '../test/render';
import { useLoad, type LoadOptions, type LoadRun, type LoadWork } from './useLoad';

failOnConsoleErrors(['Shown Error:']);

type Deferred = { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void };

function deferred(): Deferred {
  let resolve = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<void>((res, rej) => {
    resolve = () => res();
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A work whose runs each wait for the test to answer them; every run is kept with its guard. */
function controlledWork() {
  const runs: { run: LoadRun; answer: Deferred }[] = [];
  const work = jest.fn((run: LoadRun) => {
    const answer = deferred();
    runs.push({ run, answer });
    return answer.promise;
  });
  return { work, runs };
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

function renderLoad(work: LoadWork, options?: LoadOptions) {
  return renderHook(() => useLoad(work, options));
}

describe('the first load', () => {
  test.each([
    { name: 'runs behind the spinner', options: {}, during: true, quiet: false, calls: 1 },
    {
      name: 'leaves the spinner to manual work',
      options: { initialLoading: false, spinner: 'manual' },
      during: false,
      quiet: false,
      calls: 1,
    },
    { name: 'can be left out', options: { first: 'none' }, during: true, quiet: null, calls: 0 },
  ] as const)('$name', async ({ options, during, quiet, calls }) => {
    const { work, runs } = controlledWork();
    const { result } = renderLoad(work, options);
    expect(work).toHaveBeenCalledTimes(calls);
    expect(result.current.loading).toBe(during);
    if (quiet !== null) expect(runs[0].run.quiet).toBe(quiet);
    runs.forEach((r) => r.answer.resolve());
    await settle();
    expect(result.current.loading).toBe(calls === 0 ? during : false);
    expect(result.current.refreshing).toBe(false);
  });

  test.each([
    { first: 'change', calls: 2 },
    { first: 'mount', calls: 1 },
  ] as const)('with first: $first, a new work loads $calls time(s)', async ({ first, calls }) => {
    const one = jest.fn(() => Promise.resolve());
    const two = jest.fn(() => Promise.resolve());
    const { rerender } = renderHook(({ work }: { work: LoadWork }) => useLoad(work, { first }), {
      initialProps: { work: one as LoadWork },
    });
    await settle();
    rerender({ work: two });
    await settle();
    expect(one.mock.calls.length + two.mock.calls.length).toBe(calls);
  });

  test('manual work raises and lowers the spinner itself', async () => {
    const { work, runs } = controlledWork();
    const { result } = renderLoad(work, { initialLoading: false, spinner: 'manual' });
    act(() => runs[0].run.spin(true));
    expect(result.current.loading).toBe(true);
    act(() => runs[0].run.spin(false));
    runs[0].answer.resolve();
    await settle();
    expect(result.current.loading).toBe(false);
  });
});

describe('pull-to-refresh', () => {
  test.each([
    { name: 'keeps the rows: no spinner', options: {}, spinner: false },
    {
      name: 'with a spinner, reruns behind it',
      options: { refreshWithSpinner: true },
      spinner: true,
    },
  ])('$name', async ({ options, spinner }) => {
    const { work, runs } = controlledWork();
    const { result } = renderLoad(work, options);
    runs[0].answer.resolve();
    await settle();

    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    expect(result.current.loading).toBe(spinner);
    expect(runs[1].run.quiet).toBe(!spinner);

    runs[1].answer.resolve();
    await act(() => done);
    expect(result.current.refreshing).toBe(false);
    expect(result.current.loading).toBe(false);
  });

  test('another work can be refreshed under the same flag', async () => {
    const { work, runs } = controlledWork();
    const other = jest.fn(() => Promise.resolve());
    const { result } = renderLoad(work);
    runs[0].answer.resolve();
    await act(() => result.current.refresh(other));
    expect(other).toHaveBeenCalledTimes(1);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('a failing run', () => {
  test.each([
    { name: 'the first load', act: 'first' },
    { name: 'a refresh', act: 'refresh' },
    { name: 'a reload', act: 'reload' },
  ] as const)('in $name keeps what was shown and lowers every flag', async ({ act: step }) => {
    const answers: (() => Promise<string>)[] = [
      () => Promise.resolve('rows'),
      () => Promise.reject(new Error('offline')),
    ];
    const failFirst = step === 'first';
    function useShown() {
      const [shown, setShown] = useState('nothing');
      const [calls, setCalls] = useState(0);
      const load = useLoad(
        async () => {
          const next = answers[failFirst ? 1 : Math.min(calls, 1)];
          setCalls((c) => c + 1);
          setShown(await next());
        },
        { first: 'mount', errorLabel: 'Shown Error:' },
      );
      return { shown, ...load };
    }
    const { result } = renderHook(() => useShown());
    await settle();
    if (failFirst) {
      expect(result.current.shown).toBe('nothing');
    } else {
      expect(result.current.shown).toBe('rows');
      await act(() => (step === 'refresh' ? result.current.refresh() : result.current.reload()));
      expect(result.current.shown).toBe('rows');
    }
    expect(result.current.loading).toBe(false);
    expect(result.current.refreshing).toBe(false);
    expect(jest.mocked(console.error)).toHaveBeenCalledWith('Shown Error:', 'Error: offline');
  });
});

describe('whether an answer may still be applied', () => {
  test.each([
    { newestOnly: true, older: false, newer: true },
    { newestOnly: false, older: true, newer: true },
  ])('newestOnly $newestOnly: older run fresh $older', async ({ newestOnly, older, newer }) => {
    const { work, runs } = controlledWork();
    const { result } = renderLoad(work, { newestOnly });
    act(() => void result.current.reloadQuietly());
    // The newer answer lands first; the older one comes in after it.
    runs[1].answer.resolve();
    await settle();
    expect(runs[1].run.fresh()).toBe(newer);
    runs[0].answer.resolve();
    await settle();
    expect(runs[0].run.fresh()).toBe(older);
    expect(result.current.loading).toBe(false);
  });

  test.each([{ newestOnly: true }, { newestOnly: false }])(
    'an answer asked for before the session ended is dropped (newestOnly $newestOnly)',
    async ({ newestOnly }) => {
      const { work, runs } = controlledWork();
      const { result } = renderLoad(work, { newestOnly });
      expect(runs[0].run.fresh()).toBe(true);
      act(() => announceSessionEnd());
      expect(runs[0].run.fresh()).toBe(false);
      // A run asked for under the new session is not held against the ended one.
      act(() => void result.current.reloadQuietly());
      expect(runs[1].run.fresh()).toBe(true);
      runs.forEach((r) => r.answer.resolve());
      await settle();
    },
  );

  test('an answer that lands after the screen has gone is dropped', async () => {
    const { work, runs } = controlledWork();
    const { unmount } = renderLoad(work);
    unmount();
    expect(runs[0].run.fresh()).toBe(false);
    runs[0].answer.resolve();
    await settle();
  });

  test('overlapping runs each lower the spinner when their own answer ends', async () => {
    const { work, runs } = controlledWork();
    const { result } = renderLoad(work, { newestOnly: true });
    act(() => void result.current.reload());
    expect(work).toHaveBeenCalledTimes(2);
    runs[0].answer.resolve();
    await settle();
    // Nothing is cancelled or merged: both requests were made.
    expect(result.current.loading).toBe(false);
    act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    runs[1].answer.resolve();
    runs[2].answer.resolve();
    await settle();
    expect(result.current.loading).toBe(false);
  });
});

describe('a return to the screen', () => {
  const main = jest.fn((run: LoadRun) => {
    shownQuiet.push(run.quiet);
    return Promise.resolve();
  });
  const onFocus = jest.fn((run: LoadRun) => {
    shownQuiet.push(run.quiet);
    return Promise.resolve();
  });
  let shownQuiet: boolean[] = [];
  let seenLoading: boolean[] = [];

  function makeScreen(options: LoadOptions) {
    return function Screen({ navigation }: RootScreenProps<'Deposit'>) {
      const { loading } = useLoad(main, options);
      seenLoading.push(loading);
      return (
        <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Withdraw')}>
          <Text>leave</Text>
        </Pressable>
      );
    };
  }

  async function leaveAndReturn() {
    fireEvent.press(screen.getByText('leave'));
    await screen.findByTestId('route-Withdraw');
    act(() => navigationRef.goBack());
    await screen.findByText('leave');
  }

  beforeEach(() => {
    main.mockClear();
    onFocus.mockClear();
    shownQuiet = [];
    seenLoading = [];
  });

  test.each([
    { name: 'reloads the work quietly', option: true, mainCalls: 2, focusCalls: 0 },
    { name: 'runs its own work quietly', option: onFocus, mainCalls: 1, focusCalls: 1 },
    { name: 'does nothing when not asked', option: false, mainCalls: 1, focusCalls: 0 },
  ])('$name', async ({ option, mainCalls, focusCalls }) => {
    renderScreen('Deposit', makeScreen({ onFocus: option }));
    await screen.findByText('leave');
    expect(main).toHaveBeenCalledTimes(1);
    const loadingBefore = seenLoading.length;

    await leaveAndReturn();
    expect(main).toHaveBeenCalledTimes(mainCalls);
    expect(onFocus).toHaveBeenCalledTimes(focusCalls);
    expect(shownQuiet).toEqual([false, ...(mainCalls + focusCalls > 1 ? [true] : [])]);
    // The spinner stays down all the way through the return.
    expect(seenLoading.slice(loadingBefore)).not.toContain(true);
  });
});
