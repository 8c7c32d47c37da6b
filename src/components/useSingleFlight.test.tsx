import { act, renderHook } from '@testing-library/react-native';

import { useSingleFlight } from './useSingleFlight';

/** A promise the test settles by hand. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

type Action = (...args: number[]) => Promise<void> | void;

function setup(action: Action) {
  return renderHook(({ current }: { current: Action }) => useSingleFlight(current), {
    initialProps: { current: action },
  });
}

describe('useSingleFlight', () => {
  test('presses in one frame run the action once; it is busy until the run ends', async () => {
    const gate = deferred();
    const action = jest.fn(() => gate.promise);
    const { result } = setup(action);
    expect(result.current[1]).toBe(false);

    let first: Promise<void> = Promise.resolve();
    act(() => {
      const [run] = result.current;
      first = run(1);
      void run(2);
      void run(3);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(action).toHaveBeenCalledWith(1);
    expect(result.current[1]).toBe(true);

    await act(async () => {
      gate.resolve();
      await first;
    });
    expect(result.current[1]).toBe(false);

    await act(() => result.current[0](4));
    expect(action).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenLastCalledWith(4);
  });

  test("a run resolves to the action's result; a refused one to undefined", async () => {
    const gate = deferred();
    const { result } = renderHook(() =>
      useSingleFlight(async (n: number) => {
        await gate.promise;
        return n * 2;
      }),
    );
    let first: Promise<number | undefined> = Promise.resolve(undefined);
    let second: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      first = result.current[0](21);
      second = result.current[0](5);
    });
    await act(async () => {
      gate.resolve();
      await expect(first).resolves.toBe(42);
      await expect(second).resolves.toBeUndefined();
    });
  });

  test.each([
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
    [
      'a throw before any await',
      () => {
        throw new Error('offline');
      },
    ],
  ])('%s releases the guard and reaches the caller', async (_, failing) => {
    const action = jest.fn(failing);
    const { result } = setup(action);

    await act(async () => {
      await expect(result.current[0]()).rejects.toThrow('offline');
    });
    expect(result.current[1]).toBe(false);

    await act(async () => {
      await expect(result.current[0]()).rejects.toThrow('offline');
    });
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a press runs the action of the latest render', async () => {
    const older = jest.fn();
    const newer = jest.fn();
    const { result, rerender } = setup(older);
    rerender({ current: newer });

    await act(() => result.current[0]());
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  test('a run that ends after unmount updates nothing', async () => {
    const gate = deferred();
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { result, unmount } = setup(() => gate.promise);

    let pending: Promise<void> = Promise.resolve();
    act(() => {
      pending = result.current[0]();
    });
    unmount();
    gate.resolve();
    await pending;

    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
