import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { Alert, type AlertButton } from 'react-native';

import { apiClient } from '../../../api/client';
import { setStoredUser, setToken } from '../../../api/session';
import { navigationRef } from '../../../navigation/navigationRef';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { EditProfile } from './EditProfile';

jest.useFakeTimers();
failOnConsoleErrors(['API Post Error:', 'Update Profile Error:']);

const P = {
  profile: '/api/FetchProfileThree',
  update: '/api/UpdateProfileThree',
  logout: '/api/logoutThree',
};
const PROFILE = {
  id: 7,
  username: 'demo',
  phone: '9876543210',
  walletaddress: '0xabc123',
  email: 'demo@talvik.local',
};

let http: MockAdapter;

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  http.onPost(P.logout).reply(200, { status: true });
  await setStoredUser({ id: 7 });
  await setToken('tok-7');
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function openEdit(data: object = PROFILE) {
  http.onPost(P.profile).reply(200, { status: true, data });
  renderScreen('EditProfile', EditProfile, { below: ['IntroScreen', 'Main'] });
  await screen.findByRole('button', { name: 'Save changes' });
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save changes' }));
const posted = () => http.history.post.map((r) => r.url);
const history = () => navigationRef.getRootState()?.routes.map((r) => r.name);

function fillPasswords(old: string, next: string, confirm: string) {
  type('Old password', old);
  type('New password', next);
  type('Confirm new password', confirm);
}

describe('the form', () => {
  test('a spinner, then the fields from the profile; the wallet cannot be edited', async () => {
    http.onPost(P.profile).reply(200, { status: true, data: PROFILE });
    renderScreen('EditProfile', EditProfile, { below: ['IntroScreen', 'Main'] });
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    await screen.findByRole('button', { name: 'Save changes' });
    expect(field('Phone number').props.value).toBe('9876543210');
    expect(field('Wallet address').props.value).toBe('0xabc123');
    expect(field('Wallet address').props.editable).toBe(false);
    expect(field('Email address').props.value).toBe('demo@talvik.local');
    expect(screen.getByTestId('edit-profile-name')).toHaveTextContent('demo');
    expect(http.history.post[0].data).toBe('{"uid":7}');
  });

  test('the header line follows the e-mail field and goes when it is emptied', async () => {
    await openEdit();
    expect(screen.getByTestId('edit-profile-email')).toHaveTextContent('demo@talvik.local');
    type('Email address', 'new@talvik.local');
    expect(screen.getByTestId('edit-profile-email')).toHaveTextContent('new@talvik.local');
    type('Email address', '');
    expect(screen.queryByTestId('edit-profile-email')).toBeNull();
  });

  test.each([
    ['Old password', 'current-password'],
    ['New password', 'new-password'],
    ['Confirm new password', 'new-password'],
  ])('%s is masked, never corrected or spell-checked, autofilled as %s', async (label, hint) => {
    await openEdit();
    expect(field(label).props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      spellCheck: false,
      autoComplete: hint,
    });
  });

  test('a failed load: banner, the name "N/A", and every save stops at the first check', async () => {
    http.onPost(P.profile).reply(200, { status: false });
    renderScreen('EditProfile', EditProfile, { below: ['IntroScreen', 'Main'] });
    expect(await screen.findByText('Failed to fetch profile')).toBeTruthy();
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.getByTestId('edit-profile-name')).toHaveTextContent('N/A');
    type('Phone number', '123');
    type('Email address', 'a@b.c');
    save();
    expect(await screen.findByText('Phone and Wallet Address are required.')).toBeTruthy();
    expect(posted()).toEqual([P.profile]);
  });
});

describe('saving', () => {
  test('a failing check shows its banner and sends nothing', async () => {
    await openEdit();
    type('New password', 'secret1');
    save();
    expect(await screen.findByText('To update password, fill all password fields.')).toBeTruthy();
    expect(posted()).toEqual([P.profile]);
  });

  test('success: the body in order, the banner, empty passwords, and the profile again', async () => {
    await openEdit();
    http.onPost(P.update).reply(200, { status: true, message: 'Profile updated successfully' });
    type('Phone number', ' 555 0001 ');
    fillPasswords('demo1234', 'newpass1', 'newpass1');
    http.onPost(P.profile).reply(200, { status: true, data: { ...PROFILE, phone: '5550001' } });
    save();
    await settle();
    const update = http.history.post.find((r) => r.url === P.update);
    expect(update?.data).toBe(
      JSON.stringify({
        uid: 7,
        phone: ' 555 0001 ',
        walletaddress: '0xabc123',
        emailAddress: 'demo@talvik.local',
        old_password: 'demo1234',
        new_password: 'newpass1',
        confirm_password: 'newpass1',
      }),
    );
    expect(screen.getByText('Success')).toBeTruthy();
    expect(screen.getByText('Profile updated successfully')).toBeTruthy();
    expect(posted()).toEqual([P.profile, P.update, P.profile]);
    expect(field('Phone number').props.value).toBe('5550001');
    for (const label of ['Old password', 'New password', 'Confirm new password']) {
      expect(field(label).props.value).toBe('');
    }
  });

  test('the form gives way to the spinner while the profile reloads', async () => {
    await openEdit();
    http.onPost(P.update).reply(200, { status: true });
    let answer = () => {};
    http.onPost(P.profile).reply(
      () =>
        new Promise<[number, object]>((resolve) => {
          answer = () => resolve([200, { status: true, data: PROFILE }]);
        }),
    );
    save();
    await settle();
    expect(screen.getByTestId('edit-profile-loading')).toBeTruthy();
    await act(async () => answer());
    expect(await screen.findByRole('button', { name: 'Save changes' })).toBeTruthy();
  });

  test.each([
    [
      'a refusal with a message',
      200,
      { status: false, message: 'Old password is incorrect' },
      'Old password is incorrect',
    ],
    ['a refusal without a message', 200, { status: false }, 'Update failed'],
    ['no reply', 500, {}, 'Something went wrong'],
  ])('%s: its banner and every field kept', async (_case, code, body, description) => {
    await openEdit();
    http.onPost(P.update).reply(code, body);
    fillPasswords('old1', 'New1', 'New1');
    save();
    await settle();
    expect(screen.getByText(description)).toBeTruthy();
    expect(field('Old password').props.value).toBe('old1');
    expect(field('New password').props.value).toBe('New1');
    expect(field('Phone number').props.value).toBe('9876543210');
    expect(posted()).toEqual([P.profile, P.update]);
  });

  test('while a save runs the button is disabled and a second press sends nothing', async () => {
    await openEdit();
    let answer = () => {};
    http.onPost(P.update).reply(
      () =>
        new Promise<[number, object]>((resolve) => {
          answer = () => resolve([200, { status: false, message: 'no' }]);
        }),
    );
    save();
    save();
    await settle();
    expect(screen.getByRole('button', { name: 'Save changes' })).toBeDisabled();
    save();
    await act(async () => answer());
    await settle();
    expect(posted().filter((u) => u === P.update)).toHaveLength(1);
  });
});

describe('logout', () => {
  function pressInDialog(text: string) {
    const buttons = (jest.mocked(Alert.alert).mock.calls[0]?.[2] ?? []) as AlertButton[];
    const chosen = buttons.find((b) => b.text === text);
    act(() => chosen?.onPress?.());
  }

  test('the system dialog asks first', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    expect(Alert.alert).toHaveBeenCalledWith(
      'Confirm Logout',
      'Are you sure you want to logout?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Logout', style: 'destructive', onPress: expect.any(Function) },
      ],
      { cancelable: true },
    );
  });

  test('"Logout" tells the back end, empties the store and leaves only Login', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openEdit();
    await AsyncStorage.setItem('draft', 'x');
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    pressInDialog('Logout');
    await settle();
    expect(posted()).toEqual([P.profile, P.logout]);
    expect(history()).toEqual(['Login']);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('"Cancel" changes nothing', async () => {
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openEdit();
    fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
    pressInDialog('Cancel');
    await settle();
    expect(posted()).toEqual([P.profile]);
    expect(history()).toEqual(['IntroScreen', 'Main', 'EditProfile']);
  });
});
