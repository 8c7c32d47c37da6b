// The bottom toast host between toasts and with a toast shown, as a screen reader meets it.
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { TOAST_CONFIG } from './toastConfig';

jest.useFakeTimers();

const HOST = 'toastTouchableContainer';
const host = () => screen.getByTestId(HOST);

/** The host left out of what a screen reader sees, and out of the Tab order. */
function expectHostHidden() {
  expect(screen.queryByTestId(HOST)).toBeNull();
  const kept = screen.getByTestId(HOST, { includeHiddenElements: true });
  expect(kept.props).toMatchObject({ accessible: false, focusable: false });
  expect(kept.props.accessibilityRole).toBeUndefined();
}

test.each([
  ['error', 'Server Error', undefined, 'Server Error'],
  ['info', 'Saved', 'Your phone number was updated', 'Saved, Your phone number was updated'],
  ['success', 'Copied', '', 'Copied'],
])('a shown %s toast is an alert named by its texts', (type, text1, text2, name) => {
  render(<Toast config={TOAST_CONFIG} />);
  act(() => Toast.show({ type, text1, text2 }));
  expect(host().props).toMatchObject({ accessibilityRole: 'alert', accessibilityLabel: name });
  expect(host().props['aria-hidden']).toBeUndefined();
});

test('between toasts the host is hidden from screen readers and from Tab, and hides again', () => {
  render(<Toast config={TOAST_CONFIG} />);
  expectHostHidden();
  act(() => Toast.show({ type: 'error', text1: 'Server Error' }));
  expect(host().props.accessibilityRole).toBe('alert');
  act(() => Toast.hide());
  act(() => jest.runOnlyPendingTimers());
  expectHostHidden();
});
