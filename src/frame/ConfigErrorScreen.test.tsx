import { render, screen } from '@testing-library/react-native';

import type { Settings } from '../api/settings';
import { App } from '../navigation/App';
import { navigationRef } from '../navigation/navigationRef';

jest.mock('../api/settings', () => ({
  NATIVE_DEFAULT_ORIGIN: 'http://127.0.0.1:8787',
  SETTINGS: {
    apiBaseUrl: '',
    siteOrigin: 'https://example.com',
    error:
      'EXPO_PUBLIC_API_BASE_URL uses plain http on "api.example.com". Only https is allowed, except for loopback and emulator hosts.',
  },
}));

const { SETTINGS } = jest.requireMock<{ SETTINGS: Settings }>('../api/settings');

test('an unusable setting is shown full screen, naming the setting, instead of the app', () => {
  render(<App />);
  expect(screen.getByTestId('config-error')).toBeTruthy();
  expect(screen.getByText(SETTINGS.error ?? '')).toHaveTextContent(/^EXPO_PUBLIC_API_BASE_URL /);
  expect(screen.queryByText('Swipe to get started')).toBeNull();
  expect(navigationRef.isReady()).toBe(false);
});
