import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { RootScreenProps } from '../navigation/types';
import { renderScreen } from '../test/render';
import { useRefreshOnFocus } from './useRefreshOnFocus';

const reload = jest.fn();

function Screen({ navigation }: RootScreenProps<'Deposit'>) {
  const [version, setVersion] = useState(1);
  useRefreshOnFocus(() => reload(version));
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVersion((v) => v + 1)}>
        <Text>version {version}</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Withdraw')}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

async function leaveAndReturn() {
  fireEvent.press(screen.getByText('leave'));
  await screen.findByTestId('route-Withdraw');
  act(() => navigationRef.goBack());
  await screen.findByText('leave');
}

beforeEach(() => reload.mockClear());

test('the first showing does not reload; each return reloads once with the newest action', async () => {
  renderScreen('Deposit', Screen);
  expect(await screen.findByText('version 1')).toBeTruthy();
  expect(reload).not.toHaveBeenCalled();

  await leaveAndReturn();
  expect(reload.mock.calls).toEqual([[1]]);

  fireEvent.press(screen.getByText('version 1'));
  expect(reload).toHaveBeenCalledTimes(1);

  await leaveAndReturn();
  expect(reload.mock.calls).toEqual([[1], [2]]);
});
