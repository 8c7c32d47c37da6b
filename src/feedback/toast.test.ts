import { attachToastHost, onToastWithoutHost, showToast } from './toast';

const toast = (text2: string) => ({ type: 'error', text1: 'Error', text2 });

describe('showToast', () => {
  test('with no host the newest toast waits and shows when a host attaches', () => {
    const wanted = jest.fn();
    const stopWanting = onToastWithoutHost(wanted);
    showToast(toast('first'));
    showToast(toast('second'));
    expect(wanted).toHaveBeenCalledTimes(2);

    const host = jest.fn();
    const detach = attachToastHost(host);
    expect(host.mock.calls).toEqual([[toast('second')]]);

    showToast(toast('third'));
    expect(host).toHaveBeenLastCalledWith(toast('third'));
    expect(wanted).toHaveBeenCalledTimes(2);
    detach();
    stopWanting();
  });

  test('a detached host gets nothing more; a stale detach leaves the newer host in place', () => {
    const first = jest.fn();
    const detachFirst = attachToastHost(first);
    const second = jest.fn();
    const detachSecond = attachToastHost(second);
    detachFirst();
    showToast(toast('to the second'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(toast('to the second'));

    detachSecond();
    showToast(toast('kept'));
    expect(second).toHaveBeenCalledTimes(1);
    const third = jest.fn();
    attachToastHost(third)();
    expect(third).toHaveBeenCalledWith(toast('kept'));
  });
});
