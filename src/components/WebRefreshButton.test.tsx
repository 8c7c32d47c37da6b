import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { webRefreshButton } from './WebRefreshButton';

afterEach(() => jest.restoreAllMocks());

test.each([
  ['web', true],
  ['ios', false],
  ['android', false],
] as const)('on %s the header offers "Refresh": %p', async (os, offered) => {
  jest.replaceProperty(Platform, 'OS', os);
  const onPress = jest.fn();
  const button = webRefreshButton(onPress);
  expect(button !== undefined).toBe(offered);
  if (!button) return;
  render(button);
  fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
