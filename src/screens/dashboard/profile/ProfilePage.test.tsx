import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';
import * as LocalAuthentication from 'expo-local-authentication';
import * as SecureStore from 'expo-secure-store';
import { Share, type ShareAction } from 'react-native';

import { apiClient } from '../../../api/client';
import { setStoredUser, setToken } from '../../../api/session';
import { navigationRef } from '../../../navigation/navigationRef';
import type { MainTabParamList } from '../../../navigation/types';
import { APP_LOCK_KEY } from '../../../security/appLockSetting';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { ProfilePage } from './ProfilePage';

jest.useFakeTimers();
failOnConsoleErrors(['API Post Error:', 'Share Error:']);

const P = { profile: '/api/FetchProfileThree', logout: '/api/logoutThree' };
const PROFILE = { id: 7, username: 'mia_lopez', phone: '9876543210', usercode: 'TLV A&B' };
// The link carries the code percent-encoded under "code".
const LINK = 'http://127.0.0.1:8787/web/register?code=TLV%20A%26B';

let http: MockAdapter;
const auth = jest.mocked(LocalAuthentication);

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  http.onPost(P.logout).reply(200, { status: true });
  await setStoredUser({ id: 7 });
  await setToken('tok-7');
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

const Tab = createBottomTabNavigator<MainTabParamList>();

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Profile" component={ProfilePage} />
    </Tab.Navigator>
  );
}

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function openProfile(data: object = PROFILE) {
  http.onPost(P.profile).reply(200, { status: true, data });
  renderScreen('Main', Tabs, { below: ['IntroScreen'] });
  await screen.findByTestId('profile-page');
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const posted = () => http.history.post.map((r) => r.url);
const history = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('what the page shows', () => {
  test('a profile with a phone and no wallet', async () => {
    await openProfile();
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('M');
    expect(screen.getByTestId('profile-name')).toHaveTextContent('mia_lopez');
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('9876543210');
    expect(screen.queryByTestId('profile-wallet')).toBeNull();
    expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('TLV A&B');
    expect(screen.getByText('ACCOUNT')).toBeTruthy();
    expect(screen.getByText('TEAM')).toBeTruthy();
    expect(screen.getByText('FOLLOW US')).toBeTruthy();
    expect(http.history.post[0].data).toBe('{"uid":7}');
  });

  test('a failed load: banner, then "User", "U", no rows and an empty code', async () => {
    http.onPost(P.profile).reply(200, { status: false, message: 'Member not found' });
    renderScreen('Main', Tabs, { below: ['IntroScreen'] });
    expect(await screen.findByText('Failed to fetch profile')).toBeTruthy();
    expect(screen.getByText('Member not found')).toBeTruthy();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('User');
    expect(screen.getByTestId('profile-avatar-letter')).toHaveTextContent('U');
    expect(screen.queryByTestId('profile-phone')).toBeNull();
    expect(screen.getByTestId('profile-referral-code')).toHaveTextContent('—');

    fireEvent.press(button('Copy link'));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/web/register?code=',
    );
  });

  test('the wallet row shows when there is an address', async () => {
    await openProfile({ ...PROFILE, walletaddress: '0x1234567890abcdef1234567890abcdef12345678' });
    expect(screen.getByTestId('profile-wallet')).toHaveTextContent('0x12345678…12345678');
    expect(screen.getByLabelText('0x1234567890abcdef1234567890abcdef12345678')).toBeTruthy();
  });
});

describe('the referral link', () => {
  test.each(['Copy link', 'Invite friends'])('"%s" copies the link and shows it', async (name) => {
    await openProfile();
    fireEvent.press(button(name));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(screen.getByText('Referral Link Copied')).toBeTruthy();
    expect(screen.getByText(LINK)).toBeTruthy();
  });

  test.each<[string, () => Promise<ShareAction>, boolean]>([
    ['a shared link', async (): Promise<ShareAction> => ({ action: Share.sharedAction }), false],
    [
      'a dismissed sheet is no failure',
      async (): Promise<ShareAction> => ({ action: Share.dismissedAction }),
      false,
    ],
    [
      'a sheet the browser reports as aborted is no failure',
      async () => {
        throw Object.assign(new Error('Share canceled'), { name: 'AbortError' });
      },
      false,
    ],
    [
      'a sheet that cannot open falls back to copying',
      async () => {
        throw new Error('Share is not supported');
      },
      true,
    ],
  ])('Share: %s', async (_case, outcome, copies) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(outcome);
    await openProfile();
    fireEvent.press(button('Share'));
    await settle();
    expect(share).toHaveBeenCalledWith({ message: `Join me on Talvik: ${LINK}` });
    expect(jest.mocked(Clipboard.setStringAsync).mock.calls).toEqual(copies ? [[LINK]] : []);
    expect(screen.queryAllByText('Referral Link Copied')).toHaveLength(copies ? 1 : 0);
  });
});

describe('menu', () => {
  test.each<[string, string, string]>([
    ['Edit profile', 'EditProfile', ''],
    ['Earning history', 'Transaction', ''],
    ['Deposit history', 'DepositHistory', ''],
    ['Withdrawals', 'WithdrawList', '{"customTitle":"Withdraw Transaction"}'],
    ['Referral network', 'ReferralNetwork', ''],
    ['Referral tree', 'ReferralTree', ''],
    ['Direct referrals', 'ReferralMembers', '{"level":1}'],
    ['Settings', 'EditProfile', ''],
  ])('"%s" opens %s', async (label, route, params) => {
    await openProfile();
    fireEvent.press(button(label));
    expect(await screen.findByTestId(`route-${route}`)).toHaveTextContent(`${route} ${params}`);
  });

  test.each(['YouTube', 'Twitter', 'Instagram', 'Telegram'])('%s does nothing', async (name) => {
    await openProfile();
    fireEvent.press(button(name));
    await settle();
    expect(history()).toEqual(['IntroScreen', 'Main']);
    expect(posted()).toEqual([P.profile]);
  });

  test('coming back from the edit screen shows the new phone without a spinner', async () => {
    await openProfile();
    fireEvent.press(button('Edit profile'));
    await screen.findByTestId('route-EditProfile');
    http.onPost(P.profile).reply(200, { status: true, data: { ...PROFILE, phone: '5550001111' } });
    act(() => navigationRef.goBack());
    expect(screen.queryByTestId('profile-loading')).toBeNull();
    await settle();
    expect(screen.getByTestId('profile-phone')).toHaveTextContent('5550001111');
    expect(http.history.post.at(-1)?.data).toBe('{}');
  });
});

describe('logout', () => {
  test('Cancel hides the confirmation and nothing else happens', async () => {
    await openProfile();
    fireEvent.press(button('Log out'));
    const sheet = await screen.findByTestId('logout-sheet');
    expect(within(sheet).getByText('Log out?')).toBeTruthy();
    expect(within(sheet).getByText('Are you sure you want to log out of Talvik?')).toBeTruthy();
    fireEvent.press(within(sheet).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('logout-sheet')).toBeNull();
    expect(posted()).toEqual([P.profile]);
    expect(history()).toEqual(['IntroScreen', 'Main']);
  });

  test('a second tap while the request runs starts no second logout; Login is all that is left', async () => {
    let answer = () => {};
    http.onPost(P.logout).reply(
      () =>
        new Promise<[number, object]>((resolve) => {
          answer = () => resolve([200, { status: true }]);
        }),
    );
    await openProfile();
    fireEvent.press(button('Log out'));
    const sheet = await screen.findByTestId('logout-sheet');
    const confirm = within(sheet).getByRole('button', { name: 'Log out' });
    fireEvent.press(confirm);
    await settle();
    // The button stays active while the request runs.
    expect(confirm).not.toBeDisabled();
    fireEvent.press(confirm);
    await settle();
    await act(async () => answer());
    await settle();
    expect(posted().filter((u) => u === P.logout)).toHaveLength(1);
    expect(history()).toEqual(['Login']);
  });

  test('the server out of reach: the member is signed out here all the same', async () => {
    http.onPost(P.logout).networkError();
    await openProfile();
    fireEvent.press(button('Log out'));
    fireEvent.press(
      within(await screen.findByTestId('logout-sheet')).getByRole('button', { name: 'Log out' }),
    );
    await settle();
    expect(history()).toEqual(['Login']);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
  });
});

describe('app lock row', () => {
  afterEach(() => {
    auth.getEnrolledLevelAsync.mockResolvedValue(0);
    auth.authenticateAsync.mockReset();
    auth.authenticateAsync.mockResolvedValue({ success: false, error: 'not_enrolled' });
  });

  test('a device with nothing enrolled has no row', async () => {
    await openProfile();
    expect(screen.queryByRole('button', { name: 'App lock' })).toBeNull();
  });

  test.each([
    ['a passed check turns it on', { success: true as const }, 'On: fingerprint, face or PIN', '7'],
    [
      'a cancelled check leaves it off',
      { success: false as const, error: 'user_cancel' as const },
      'Off: ask for fingerprint, face or PIN',
      null,
    ],
  ])('%s', async (_case, outcome, sub, stored) => {
    auth.getEnrolledLevelAsync.mockResolvedValue(1);
    auth.authenticateAsync.mockResolvedValueOnce(outcome);
    await openProfile();
    fireEvent.press(button('App lock'));
    await settle();
    expect(within(button('App lock')).getByText(sub)).toBeTruthy();
    expect(await SecureStore.getItemAsync(APP_LOCK_KEY)).toBe(stored);
  });

  test('a second tap turns it off without a check', async () => {
    auth.getEnrolledLevelAsync.mockResolvedValue(3);
    await SecureStore.setItemAsync(APP_LOCK_KEY, '7');
    await openProfile();
    fireEvent.press(button('App lock'));
    await settle();
    expect(auth.authenticateAsync).not.toHaveBeenCalled();
    expect(await SecureStore.getItemAsync(APP_LOCK_KEY)).toBeNull();
    expect(
      within(button('App lock')).getByText('Off: ask for fingerprint, face or PIN'),
    ).toBeTruthy();
  });
});
