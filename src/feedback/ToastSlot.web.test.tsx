import { act, render, screen } from '@testing-library/react-native';

import { showToast } from './toast';
import { ToastHost } from './ToastHost';
import { toastSlotOf } from './ToastSlot.web';

jest.useFakeTimers();

test('a host whose code failed to come is fetched again by the next toast, which then shows', async () => {
  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The first fetch fails, as an offline page's would.
  const load = jest
    .fn()
    .mockRejectedValueOnce(new Error('chunk failed to load'))
    .mockResolvedValue(ToastHost);
  const Slot = toastSlotOf(load);
  render(<Slot />);
  expect(load).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(load).toHaveBeenCalledTimes(1);
  expect(consoleError).toHaveBeenCalledWith('Toast host Error:', 'Error: chunk failed to load');

  act(() => showToast({ type: 'error', text1: 'Error', text2: 'Server Error' }));
  expect(await screen.findByText('Server Error')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
  act(() => jest.runAllTimers());
});
