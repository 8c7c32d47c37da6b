// The forms under an opening keyboard, as Android reports it (keyboardDidShow with the keyboard's
// height): the region pads itself by that height and the focused field is scrolled back into the
// part of the form left visible. iOS keeps KeyboardAvoidingView's own padding.
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import {
  DeviceEventEmitter,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type HostInstance,
  // The focused field is the platform's to say; it is faked here.
  // eslint-disable-next-line @typescript-eslint/no-restricted-imports
  TextInput,
} from 'react-native';

import { apiClient } from '../api/client';
import { setStoredUser } from '../api/session';
import { EditProfile } from '../screens/dashboard/editProfile/EditProfile';
import { MoneyFormFrame } from '../screens/wallet/parts/MoneyFormFrame';
import { failOnConsoleErrors } from '../test/consoleGuard';
import { renderScreen, renderWithProviders } from '../test/render';
import { AuthField, AuthLayout } from './AuthLayout';
import { FIELD_MARGIN, revealOffset } from './useKeyboardRoom';

jest.useFakeTimers();
failOnConsoleErrors();

const KEYBOARD = 300;
const android = Platform.OS === 'android';

function keyboard(event: 'keyboardDidShow' | 'keyboardDidHide', height = KEYBOARD) {
  act(() => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { height, screenX: 0, screenY: 844 - height, width: 390 },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

describe('revealOffset', () => {
  test.each([
    ['shown whole', { y: 100, height: 50 }, 0, 400, null],
    ['below the visible part', { y: 500, height: 50 }, 0, 400, 500 + 50 + FIELD_MARGIN - 400],
    ['above the visible part', { y: 100, height: 50 }, 300, 400, 100 - FIELD_MARGIN],
    ['near the top, scrolled down a little', { y: 10, height: 50 }, 20, 400, 0],
    ['taller than the visible part: its top', { y: 500, height: 600 }, 0, 400, 500 - FIELD_MARGIN],
    ['no layout yet', { y: 500, height: 50 }, 0, 0, null],
  ])('a field %s', (_label, field, offset, height, expected) => {
    expect(revealOffset(field, offset, height)).toBe(expected);
  });
});

function LoginLike() {
  return (
    <AuthLayout title="Welcome back">
      <AuthField label="Username" icon="person-outline" />
      <AuthField label="Password" icon="lock-closed-outline" />
    </AuthLayout>
  );
}

function DepositLike() {
  return (
    <MoneyFormFrame
      title="Deposit"
      subtitle="Add funds"
      onBack={() => undefined}
      footer={<Text>Continue</Text>}
    >
      <Text>Amount</Text>
    </MoneyFormFrame>
  );
}

let http: MockAdapter;
beforeEach(async () => {
  http = new MockAdapter(apiClient);
  http.onPost('/api/FetchProfileThree').reply(200, { status: true, data: { id: 7 } });
  await setStoredUser({ id: 7 });
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

const FORMS: { form: string; region: string; mount: () => Promise<void> }[] = [
  {
    form: 'the sign-in layout',
    region: 'auth-body',
    mount: async () => {
      renderWithProviders(<LoginLike />);
    },
  },
  {
    form: 'the money form frame',
    region: 'money-form',
    mount: async () => {
      renderWithProviders(<DepositLike />);
    },
  },
  {
    form: 'the profile form',
    region: 'edit-profile-page',
    mount: async () => {
      renderScreen('EditProfile', EditProfile, { below: ['Main'] });
      await screen.findByRole('button', { name: 'Save changes' });
    },
  },
];

// The avoiding view on iOS adds its own padding of 0 until the keyboard moves.
const padding = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).paddingBottom ?? 0;

describe.each(FORMS)('$form', ({ region, mount: render }) => {
  // The icons draw once their font has loaded.
  const mount = async () => {
    await render();
    await act(async () => {
      await jest.runOnlyPendingTimersAsync();
    });
  };

  test('makes room for the keyboard on Android only, and gives it back when it closes', async () => {
    await mount();
    expect(padding(region)).toBe(0);
    keyboard('keyboardDidShow');
    expect(padding(region)).toBe(android ? KEYBOARD : 0);
    keyboard('keyboardDidHide');
    expect(padding(region)).toBe(0);
    // iOS pads through the avoiding view, as before.
    const avoiding = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoiding.props.behavior).toBe(Platform.OS === 'ios' ? 'padding' : undefined);
  });

  test('scrolls the focused field above the keyboard once the region is laid out again', async () => {
    await mount();
    const field = { measureLayout: jest.fn() } as unknown as HostInstance;
    jest.mocked(field.measureLayout).mockImplementation((_relative, onSuccess) => {
      onSuccess(0, 520, 300, 52);
    });
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field);
    const content = {} as HostInstance;
    const proto = ScrollView.prototype as ScrollView & { getInnerViewRef: () => unknown };
    jest.spyOn(proto, 'getInnerViewRef').mockReturnValue(content);
    const scrollTo = jest.spyOn(proto, 'scrollTo');
    scrollTo.mockClear();

    const scroll = screen.UNSAFE_getByType(ScrollView);
    const layout = (height: number) =>
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
    layout(700);
    fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
    keyboard('keyboardDidShow');
    // The region, now shorter by the keyboard, is laid out again.
    layout(700 - KEYBOARD);
    if (android) {
      expect(jest.mocked(field.measureLayout).mock.calls[0]?.[0]).toBe(content);
      expect(scrollTo).toHaveBeenCalledWith({ y: 520 + 52 + FIELD_MARGIN - 400, animated: true });
    } else {
      expect(scrollTo).not.toHaveBeenCalled();
    }
  });
});
