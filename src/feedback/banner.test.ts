import { showMessage } from 'react-native-flash-message';

import { DEFAULT_BANNER_MS, showBanner, showSessionBanner } from './banner';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const shown = () => jest.mocked(showMessage).mock.calls.map(([m]) => m.message);

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showMessage).mockClear();
});

afterEach(() => {
  jest.advanceTimersByTime(60_000);
  jest.useRealTimers();
});

test('a screen banner shown before the session ends is replaced by the session banner', () => {
  showBanner({ message: "Couldn't load your account", type: 'warning' });
  showSessionBanner({ message: 'Session ended', type: 'warning' });
  expect(shown()).toEqual(["Couldn't load your account", 'Session ended']);
});

test('screen banners are dropped while the session banner shows, and shown again after', () => {
  showSessionBanner({ message: 'Account locked', type: 'danger' });
  jest.advanceTimersByTime(DEFAULT_BANNER_MS - 1);
  showBanner({ message: "Couldn't load your account", type: 'warning' });
  jest.advanceTimersByTime(1);
  showBanner({ message: 'Login Successful', type: 'success' });
  expect(shown()).toEqual(['Account locked', 'Login Successful']);
});

test('the hold lasts as long as the session banner is set to show', () => {
  showSessionBanner({ message: 'Session ended', type: 'warning', duration: 4000 });
  jest.advanceTimersByTime(3999);
  showBanner({ message: 'late', type: 'info' });
  jest.advanceTimersByTime(1);
  showBanner({ message: 'later', type: 'info' });
  expect(shown()).toEqual(['Session ended', 'later']);
});
