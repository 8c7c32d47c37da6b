import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/client';
import { navigationRef } from '../../../navigation/navigationRef';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { ForgotPasswordPage } from './ForgotPasswordPage';

const CODE = '/api/forgetPasswordThree';
const RESET = '/api/forgetPasswordUpdateThree';

jest.useFakeTimers();
failOnConsoleErrors(['API Post Error:', 'Forgot Password Error:', 'Reset Password Error:']);

let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(apiClient);
});
afterEach(() => {
  http.restore();
});

async function openForm() {
  renderScreen('ForgotPassword', ForgotPasswordPage, { below: ['IntroScreen', 'Login'] });
  await screen.findByText('Verify your account');
}

const historyNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const codeButton = () => screen.getByTestId('get-code');

function fill(entries: Record<string, string>) {
  for (const [placeholder, text] of Object.entries(entries)) {
    fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  }
}

const FILLED = {
  'Enter your username': 'demo',
  'Enter your email': 'demo@talvik.local',
  'Enter the code from your email': '123456',
  'Enter new password': 'fresh123',
  'Confirm new password': 'fresh123',
};

async function seconds(count: number) {
  for (let i = 0; i < count; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  }
}

describe('"Get code"', () => {
  test('an empty e-mail: banner and no request', async () => {
    await openForm();
    fireEvent.changeText(screen.getByPlaceholderText('Enter your username'), 'demo');
    fireEvent.press(codeButton());
    expect(await screen.findByText('Please enter your email')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  test('a sent code: only the e-mail goes out, then 120s down to "Get code" again', async () => {
    http.onPost(CODE).reply(200, { status: true, message: 'Code sent' });
    await openForm();
    fill({ 'Enter your username': 'demo', 'Enter your email': ' demo@talvik.local' });
    fireEvent.press(codeButton());
    expect(await screen.findByText('Code sent')).toBeTruthy();
    expect(JSON.parse(http.history.post[0].data)).toEqual({ email: ' demo@talvik.local' });
    expect(codeButton()).toHaveTextContent('120s');
    expect(codeButton()).toBeDisabled();

    await seconds(23);
    expect(codeButton()).toHaveTextContent('97s');
    await seconds(96);
    expect(codeButton()).toHaveTextContent('1s');
    fireEvent.press(codeButton());
    await seconds(1);
    expect(codeButton()).toHaveTextContent('Get code');
    await waitFor(() => expect(codeButton()).toBeEnabled());
    expect(http.history.post).toHaveLength(1);

    fireEvent.press(codeButton());
    await waitFor(() => expect(http.history.post).toHaveLength(2));
  });

  test('while the code is on its way the pill spins and takes no press', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(CODE).reply(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    fill({ 'Enter your email': 'demo@talvik.local' });
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    fireEvent.press(codeButton());
    await waitFor(() => expect(screen.getByTestId('get-code-busy')).toBeTruthy());
    await act(async () => answer([200, { status: true, message: '' }]));
    expect(codeButton()).toHaveTextContent('120s');
    fireEvent.press(codeButton());
    expect(http.history.post).toHaveLength(1);
  });

  test.each([
    [
      'refused',
      200,
      { status: false, message: 'No account found with this email' },
      'No account found with this email',
    ],
    ['failed', 500, {}, 'Error sending verification code'],
  ])('a %s request shows its banner and starts no wait', async (_n, code, reply, text) => {
    http.onPost(CODE).reply(code, reply);
    await openForm();
    fill({ 'Enter your email': 'nobody@example.com' });
    fireEvent.press(codeButton());
    expect(await screen.findByText(text)).toBeTruthy();
    expect(codeButton()).toHaveTextContent('Get code');
    await waitFor(() => expect(codeButton()).toBeEnabled());
  });

  test('leaving during the wait and coming back starts afresh', async () => {
    http.onPost(CODE).reply(200, { status: true, message: 'Code sent' });
    await openForm();
    fill({ 'Enter your email': 'demo@talvik.local' });
    fireEvent.press(codeButton());
    await screen.findByText('120s');
    act(() => navigationRef.goBack());
    await screen.findByTestId('route-Login');
    act(() => navigationRef.navigate('ForgotPassword'));
    await screen.findByText('Verify your account');
    expect(codeButton()).toHaveTextContent('Get code');
    await waitFor(() => expect(codeButton()).toBeEnabled());
  });
});

describe('"Reset password"', () => {
  test.each(Object.keys(FILLED))('an empty "%s" stops with the fields banner', async (empty) => {
    await openForm();
    fill({ ...FILLED, [empty]: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('All fields are required')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  test('different passwords: the banner without a full stop', async () => {
    await openForm();
    fill({ ...FILLED, 'Confirm new password': 'fresh124' });
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('Passwords do not match')).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  test('Enter in "Confirm password" resets as the button does', async () => {
    http.onPost(RESET).reply(200, { status: true, message: 'Password updated' });
    await openForm();
    fill(FILLED);
    fireEvent(screen.getByPlaceholderText('Confirm new password'), 'submitEditing');
    expect(await screen.findByText('Password updated')).toBeTruthy();
    expect(http.history.post.map((r) => r.url)).toEqual([RESET]);
  });

  test('status true: the server text, then Login; the body in order', async () => {
    http.onPost(RESET).reply(200, { status: true, message: 'Password updated' });
    await openForm();
    fill(FILLED);
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText('Password updated')).toBeTruthy();
    expect(await screen.findByTestId('route-Login')).toBeTruthy();
    // Back to the sign-in below, not a second one on top.
    expect(historyNames()).toEqual(['IntroScreen', 'Login']);
    expect(http.history.post[0].data).toBe(
      JSON.stringify({
        email: 'demo@talvik.local',
        verificationCode: '123456',
        newPassword: 'fresh123',
        username: 'demo',
      }),
    );
  });

  test.each([
    ['status "true"', 200, { status: 'true', message: 'Looks fine' }, 'Looks fine'],
    ['status 1', 200, { status: 1 }, 'Reset failed'],
    [
      'a refusal',
      200,
      { status: false, message: 'Invalid or expired verification code' },
      'Invalid or expired verification code',
    ],
    ['a failed request', 500, {}, 'Something went wrong. Please try again.'],
  ])('%s stays on the form with its banner', async (_n, code, reply, text) => {
    http.onPost(RESET).reply(code, reply);
    await openForm();
    fill(FILLED);
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('route-Login')).toBeNull();
    expect(screen.getByDisplayValue('123456')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Reset password' })).toBeEnabled();
  });

  test('a second press while the reset runs sends nothing more', async () => {
    let answer: (value: [number, object]) => void = () => undefined;
    http.onPost(RESET).reply(() => new Promise((resolve) => (answer = resolve)));
    await openForm();
    fill(FILLED);
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    fireEvent.press(screen.getByRole('button', { name: 'Reset password' }));
    await waitFor(() => expect(screen.getByTestId('reset-busy')).toBeTruthy());
    await act(async () => answer([200, { status: false, message: 'Nope' }]));
    expect(await screen.findByText('Nope')).toBeTruthy();
    expect(http.history.post).toHaveLength(1);
  });
});

test('the footer link returns to the sign-in below', async () => {
  await openForm();
  fireEvent.press(screen.getByRole('link', { name: 'Sign in' }));
  expect(await screen.findByTestId('route-Login')).toBeTruthy();
  expect(historyNames()).toEqual(['IntroScreen', 'Login']);
});

test('the new password has an eye; the confirmation is always masked', async () => {
  await openForm();
  expect(screen.getByPlaceholderText('Enter new password')).toHaveProp('secureTextEntry', true);
  fireEvent.press(screen.getByRole('button', { name: 'Show new password' }));
  expect(screen.getByPlaceholderText('Enter new password')).toHaveProp('secureTextEntry', false);
  expect(screen.getByPlaceholderText('Confirm new password')).toHaveProp('secureTextEntry', true);
  expect(screen.queryByRole('button', { name: 'Show confirm password' })).toBeNull();
});
