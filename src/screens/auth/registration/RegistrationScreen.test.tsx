import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/client';
import { navigationRef } from '../../../navigation/navigationRef';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { RegistrationScreen } from './RegistrationScreen';

const VERIFY = '/api/verify-invitationThree';
const REGISTER = '/api/registerThree';

jest.useFakeTimers();
failOnConsoleErrors(['API Post Error:', 'Registration Error:']);

let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(apiClient);
});
afterEach(() => {
  http.restore();
});

async function openForm(params?: { code?: string }) {
  renderScreen('Register', RegistrationScreen, { below: ['Login'], params });
  return screen.findByText('Join Talvik and start growing your capital');
}

const historyNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const createButton = () => screen.getByRole('button', { name: 'Create account' });
const codeInput = () => screen.getByPlaceholderText('Enter invitation code');

async function verify(code: string, reply: object = { status: true, name: 'demo' }) {
  http.onPost(VERIFY).replyOnce(200, reply);
  fireEvent.changeText(codeInput(), code);
  fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
}

function fill(entries: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

const FILLED = {
  'Choose a username': 'amina',
  'you@example.com': 'amina@example.com',
  'Enter your number': '5551234',
  'USDT BEP20 wallet address': '0x52908400098527886E0F7030069857D2E4169EE7',
  'Create a password': 'secret12',
  'Re-enter your password': 'secret12',
};

describe('the invitation code', () => {
  test('before a verified code "Create account" is pale and sends nothing', async () => {
    await openForm();
    expect(createButton()).toBeDisabled();
    fill(FILLED);
    fireEvent.press(createButton());
    expect(http.history.post).toHaveLength(0);
    expect(screen.getByText('Verify your invitation code to continue')).toBeTruthy();
  });

  test('Verify with no code: a warning and no request', async () => {
    await openForm();
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText('Please enter the invitation code.')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  test('an accepted code names the inviter; one more character undoes it', async () => {
    await openForm();
    await verify('TLV100002');
    expect(await screen.findByText('Invitation code verified!')).toBeTruthy();
    expect(screen.getByText('Invited by demo')).toBeTruthy();
    expect(screen.getByText('Invitation code (demo)')).toBeTruthy();
    expect(screen.getByTestId('invitation-verified')).toBeTruthy();
    expect(JSON.parse(http.history.post[0].data)).toEqual({ invitation_code: 'TLV100002' });
    expect(createButton()).toBeEnabled();

    fireEvent.changeText(codeInput(), 'TLV1000023');
    expect(createButton()).toBeDisabled();
    expect(screen.getByText('Verify your invitation code to continue')).toBeTruthy();
    expect(screen.queryByText('Invited by demo')).toBeNull();
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled();
  });

  test('a code accepted without a name: verified look, no inviter, the hint stays', async () => {
    await openForm();
    await verify('TLV100002', { status: true });
    expect(await screen.findByTestId('invitation-verified')).toBeTruthy();
    expect(screen.getByText('Verify your invitation code to continue')).toBeTruthy();
    expect(screen.getByText('Invitation code')).toBeTruthy();
    expect(screen.queryByText('Invitation code ()')).toBeNull();
    expect(createButton()).toBeEnabled();
  });

  test.each([
    ['the server text', 200, { status: false, message: 'Code expired' }, 'Code expired'],
    ['the fallback', 200, { status: false, message: '' }, 'Invalid invitation code.'],
    ['a failed request', 500, {}, 'Verification failed. Try again.'],
  ])('a refusal shows %s and leaves the code unverified', async (_n, code, reply, text) => {
    await openForm();
    http.onPost(VERIFY).replyOnce(code, reply);
    fireEvent.changeText(codeInput(), 'TLV000000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('TLV000000')).toBeTruthy();
    expect(screen.queryByTestId('invitation-verified')).toBeNull();
    expect(createButton()).toBeDisabled();
  });

  test('an answer for a code edited since marks nothing verified, and Verify works again', async () => {
    await openForm();
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(VERIFY).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.changeText(codeInput(), 'TLV10000');
    fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(screen.getByTestId('verify-busy')).toBeTruthy());
    fireEvent.changeText(codeInput(), 'TLV100002');
    await act(async () => answer([200, { status: true, name: 'someone' }]));

    expect(screen.queryByTestId('verify-busy')).toBeNull();
    expect(screen.queryByTestId('invitation-verified')).toBeNull();
    expect(screen.queryByText('Invited by someone')).toBeNull();
    expect(createButton()).toBeDisabled();

    await verify('TLV100002');
    expect(await screen.findByText('Invited by demo')).toBeTruthy();
    expect(http.history.post.map((r) => JSON.parse(r.data).invitation_code)).toEqual([
      'TLV10000',
      'TLV100002',
    ]);
  });

  test('a code from an invitation link is checked by itself, once', async () => {
    http.onPost(VERIFY).reply(200, { status: true, name: 'demo' });
    await openForm({ code: 'TLV100002' });
    expect(codeInput()).toHaveProp('value', 'TLV100002');
    expect(await screen.findByText('Invited by demo')).toBeTruthy();
    expect(screen.getByText('Invitation code verified!')).toBeTruthy();
    fill(FILLED);
    await waitFor(() => expect(createButton()).toBeEnabled());
    expect(http.history.post.map((r) => JSON.parse(r.data))).toEqual([
      { invitation_code: 'TLV100002' },
    ]);
  });

  test("a link's refused code stays unverified and can be checked again by hand", async () => {
    http.onPost(VERIFY).replyOnce(200, { status: false, message: 'Code expired' });
    await openForm({ code: 'TLV9' });
    expect(await screen.findByText('Code expired')).toBeTruthy();
    expect(createButton()).toBeDisabled();
    expect(http.history.post).toHaveLength(1);
    await verify('TLV100002');
    expect(await screen.findByText('Invited by demo')).toBeTruthy();
  });

  test('a form opened without a link asks nothing by itself', async () => {
    await openForm();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(http.history.post).toHaveLength(0);
  });
});

describe('creating the account', () => {
  async function verifiedForm() {
    await openForm();
    await verify('TLV100002');
    await screen.findByText('Invited by demo');
    http.resetHistory();
  }

  test('Enter in "Confirm password" creates the account, once the code is verified', async () => {
    await openForm();
    fill(FILLED);
    fireEvent(screen.getByPlaceholderText('Re-enter your password'), 'submitEditing');
    expect(http.history.post).toHaveLength(0);
    await verify('TLV100002');
    await screen.findByText('Invited by demo');
    http.onPost(REGISTER).replyOnce(200, { status: true, message: 'ok' });
    fireEvent(screen.getByPlaceholderText('Re-enter your password'), 'submitEditing');
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    expect(http.history.post.map((r) => r.url)).toEqual([VERIFY, REGISTER]);
  });

  test.each(Object.keys(FILLED))('an empty "%s" stops with the fields banner', async (empty) => {
    await verifiedForm();
    fill({ ...FILLED, [empty]: '' });
    fireEvent.press(createButton());
    expect(await screen.findByText('Please fill all the required fields.')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
    // The guard lets go once the action has returned, a moment after its banner.
    await waitFor(() => expect(createButton()).toBeEnabled());
  });

  test('passwords compared exactly: a trailing space differs', async () => {
    await verifiedForm();
    fill({ ...FILLED, 'Re-enter your password': 'secret12 ' });
    fireEvent.press(createButton());
    expect(await screen.findByText('Passwords do not match.')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  test('the body goes out as typed with the picked country; success returns to Login', async () => {
    await verifiedForm();
    http.onPost(REGISTER).replyOnce(200, { status: true, message: 'ok' });
    fill({ ...FILLED, 'Choose a username': ' amina ' });
    fireEvent.press(screen.getByTestId('calling-code'));
    fireEvent.changeText(screen.getByPlaceholderText('Search country'), 'bahamas');
    fireEvent.press(screen.getByRole('button', { name: 'Bahamas +1-242' }));
    fireEvent.press(createButton());

    expect(await screen.findByText('Registration successful!')).toBeTruthy();
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    // Back to the sign-in below, not a second one on top.
    expect(historyNames()).toEqual(['Login']);
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      username: ' amina ',
      country: 'Bahamas',
      country_code: '+1-242',
      phone: '5551234',
      invitation_code: 'TLV100002',
      password: 'secret12',
      walletaddress: '0x52908400098527886E0F7030069857D2E4169EE7',
      email: 'amina@example.com',
    });
  });

  test.each([
    [
      'the server text',
      200,
      { status: false, message: 'Username is already taken' },
      'Username is already taken',
    ],
    ['the fallback', 200, { status: false }, 'Something went wrong!'],
    ['a failed request', 500, {}, 'Network error!'],
  ])('a refusal shows %s and keeps the form verified', async (_n, code, reply, text) => {
    await verifiedForm();
    http.onPost(REGISTER).replyOnce(code, reply);
    fill(FILLED);
    fireEvent.press(createButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByDisplayValue('amina')).toBeTruthy();
    expect(screen.getByTestId('invitation-verified')).toBeTruthy();
    await waitFor(() => expect(createButton()).toBeEnabled());
    expect(screen.queryByTestId('route-Login')).toBeNull();
  });

  test('a second press while the request runs sends nothing more', async () => {
    await verifiedForm();
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(REGISTER).replyOnce(() => new Promise((resolve) => (answer = resolve)));
    fill(FILLED);
    fireEvent.press(createButton());
    fireEvent.press(createButton());
    await waitFor(() => expect(screen.getByTestId('register-busy')).toBeTruthy());
    await act(async () => answer([200, { status: false, message: 'Nope' }]));
    expect(await screen.findByText('Nope')).toBeTruthy();
    expect(http.history.post).toHaveLength(1);
  });
});

describe('the country sheet', () => {
  const sheet = () => within(screen.getByTestId('country-sheet'));

  test('opens on Afghanistan; a search in capitals lists the United rows in order', async () => {
    await openForm();
    expect(screen.getByText('Afghanistan (+93)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country-field'));
    fireEvent.changeText(sheet().getByPlaceholderText('Search country'), 'UNITED');
    const rows = sheet()
      .getAllByRole('button')
      .map((row) => row.props.accessibilityLabel as string)
      .filter((label) => label !== 'Close');
    expect(rows).toEqual(['United Arab Emirates +971', 'United Kingdom +44', 'United States +1']);
  });

  test('picking United States after Canada keeps "+1" and moves the check', async () => {
    await openForm();
    const search = (text: string) =>
      fireEvent.changeText(sheet().getByPlaceholderText('Search country'), text);
    const checked = () =>
      sheet()
        .getAllByRole('button')
        .filter((row) => within(row).queryByTestId('country-check'))
        .map((row) => row.props.accessibilityLabel as string);

    fireEvent.press(screen.getByTestId('country-field'));
    search('canada');
    fireEvent.press(sheet().getByRole('button', { name: 'Canada +1' }));
    expect(screen.getByText('Canada (+1)')).toBeTruthy();

    fireEvent.press(screen.getByTestId('country-field'));
    search('united');
    expect(checked()).toEqual([]);
    fireEvent.press(sheet().getByRole('button', { name: 'United States +1' }));
    expect(screen.getByText('United States (+1)')).toBeTruthy();
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+1');

    fireEvent.press(screen.getByTestId('country-field'));
    search('united');
    expect(checked()).toEqual(['United States +1']);
    search('canada');
    expect(checked()).toEqual([]);
  });

  test('closing keeps the search; picking a row clears it', async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('country-field'));
    fireEvent.changeText(sheet().getByPlaceholderText('Search country'), 'ger');
    fireEvent.press(sheet().getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByTestId('country-field'));
    expect(sheet().getByPlaceholderText('Search country')).toHaveProp('value', 'ger');
    fireEvent.press(sheet().getByRole('button', { name: 'Germany +49' }));
    fireEvent.press(screen.getByTestId('calling-code'));
    expect(sheet().getByPlaceholderText('Search country')).toHaveProp('value', '');
    expect(screen.getByTestId('calling-code')).toHaveTextContent('+49');
  });
});

test('the footer link returns to the sign-in below', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
  expect(await screen.findByTestId('route-Login')).toBeTruthy();
  expect(historyNames()).toEqual(['Login']);
});

describe('the password fields', () => {
  test('each has its own eye; both ask for a new password and are never corrected', async () => {
    await openForm();
    const password = () => screen.getByPlaceholderText('Create a password');
    const confirmation = () => screen.getByPlaceholderText('Re-enter your password');
    for (const input of [password(), confirmation()]) {
      expect(input.props).toMatchObject({
        secureTextEntry: true,
        autoCorrect: false,
        spellCheck: false,
        autoComplete: 'new-password',
      });
    }
    fireEvent.press(screen.getByRole('button', { name: 'Show confirm password' }));
    expect(confirmation()).toHaveProp('secureTextEntry', false);
    expect(password()).toHaveProp('secureTextEntry', true);
  });
});
