import { confirmDialog } from './confirmDialog.web';

const options = {
  title: 'Confirm Logout',
  message: 'Are you sure you want to logout?',
  cancelText: 'Cancel',
  confirmText: 'Logout',
};

afterEach(() => {
  jest.restoreAllMocks();
});

test.each([
  ['confirmed', true, 1],
  ['cancelled', false, 0],
])('the browser dialog %s', (_case, answer, calls) => {
  const ask = jest.fn(() => answer);
  Object.defineProperty(window, 'confirm', { value: ask, configurable: true, writable: true });
  const onConfirm = jest.fn();
  confirmDialog({ ...options, onConfirm });
  expect(ask).toHaveBeenCalledWith('Confirm Logout\n\nAre you sure you want to logout?');
  expect(onConfirm).toHaveBeenCalledTimes(calls);
});
