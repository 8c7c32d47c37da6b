import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/client';
import { setStoredUser } from '../../../api/session';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { useWithdraw } from './useWithdraw';
import { WithdrawScreen } from './WithdrawScreen';

jest.useFakeTimers();

const P = {
  wallet: '/api/getUserWalletThree',
  policy: '/api/withdrawPolicyThree',
  pending: '/api/countPendingRequestThree',
  mail: '/api/VeificationMailThree',
  submit: '/api/sbmt_withdrawl_rqstThree',
  profile: '/api/FetchProfileThree',
  list: '/api/withdrawalListThree',
};

const PAYOUT = '0x52908400098527886E0F7030069857D2E4169EE7';

const POLICY = {
  tds_percent: 5,
  admin_fee_percent: 3,
  min: 20,
  daily_max: 2000,
  monthly_max: 10000,
  cooldown_hours: 24,
  processing_hours: 72,
  otp_valid_minutes: 10,
  note: 'Requests are reviewed on working days.',
};

let http: MockAdapter;
failOnConsoleErrors(['API Post Error:']);

beforeEach(async () => {
  http = new MockAdapter(apiClient);
  http
    .onPost(P.wallet)
    .reply(200, { status: true, data: { wallet: '1000.00', earning_wallet: '1234.5' } });
  http.onPost(P.policy).reply(200, { status: true, data: POLICY });
  http.onPost(P.pending).reply(200, { status: true, count: 0, message: 'No pending requests' });
  http.onPost(P.profile).reply(200, { status: true, data: { id: 7, walletaddress: PAYOUT } });
  http.onPost(P.list).reply(200, { status: true, data: [] });
  http
    .onPost(P.mail)
    .reply(200, { status: true, message: 'Verification code sent to demo@talvik.local' });
  await setStoredUser({ id: 7 });
});

afterEach(() => http.restore());

async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The resend wait re-arms after each render, so the clock moves one second per step. */
async function seconds(n: number) {
  for (let i = 0; i < n; i++) await advance(1000);
}

async function open() {
  renderScreen('Withdraw', WithdrawScreen, { below: ['Main'] });
  await settle();
}

const count = (url: string) => http.history.post.filter((r) => r.url === url).length;
const bodyOf = (url: string) =>
  JSON.parse(String(http.history.post.find((r) => r.url === url)?.data)) as object;
const submitButton = () => screen.getByTestId('withdraw-submit');

function fill(amount: string, code: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  fireEvent.changeText(screen.getByTestId('withdraw-code'), code);
}

describe('first showing', () => {
  test('the form shows the balance, the charges and the fees of the typed amount', async () => {
    await open();
    expect(screen.getByTestId('withdraw-from')).toHaveTextContent(
      'From your earning wallet · Available $1234.50',
    );
    expect(screen.getByText('Minimum withdrawal is $20')).toBeTruthy();
    expect(screen.getByTestId('withdraw-fee-line')).toHaveTextContent(
      'TDS 5% + Admin fee 3% are kept from each withdrawal',
    );
    expect(screen.getByText('Max per 30 days')).toBeTruthy();
    expect(screen.getByText('1 day after an approved one')).toBeTruthy();
    expect(screen.getByText('Requests are reviewed on working days.')).toBeTruthy();
    expect(screen.getByTestId('code-hint')).toHaveTextContent(
      "We'll send a code to your registered email (valid for 10 minutes)",
    );
    expect(bodyOf(P.pending)).toEqual({ user_id: 7 });

    fill('12,5', '');
    expect(screen.getByTestId('withdraw-fee-line')).toHaveTextContent(
      'TDS $0.63 + Admin fee $0.38 · You receive $11.49',
    );
    expect(screen.getByText('Withdraw $12,5')).toBeTruthy();
  });

  test('the button spins until the pending count is answered; wallet and policy may come later', async () => {
    let answer = (_: [number, object]) => {};
    http.onPost(P.pending).reply(() => new Promise((resolve) => (answer = resolve)));
    http.onPost(P.policy).reply(() => new Promise(() => undefined));
    await open();
    expect(screen.getByTestId('withdraw-busy')).toBeTruthy();
    fill('50', '123456');
    fireEvent.press(submitButton());
    await act(async () => answer([200, { status: true, count: 0 }]));
    await settle();
    expect(screen.queryByTestId('withdraw-busy')).toBeNull();
    expect(count(P.submit)).toBe(0);
    expect(screen.getByTestId('charges-loading')).toBeTruthy();
    expect(screen.queryByText(/Minimum withdrawal is/)).toBeNull();
  });

  test.each([
    [{ processing_hours: 48 }, 'It will be credited within 2 days.'],
    [{ processing_hours: 36 }, 'It will be credited within 36 hours.'],
    [{}, 'It will be credited within 3 days.'],
  ])('a pending request shows "Request submitted" at once (%p)', async (policy, promise) => {
    http.onPost(P.pending).reply(200, { status: true, count: 1 });
    http.onPost(P.policy).reply(200, { status: true, data: policy });
    await open();
    expect(screen.getByText('Request submitted')).toBeTruthy();
    expect(
      screen.getByText(`Your withdrawal request has been submitted successfully. ${promise}`),
    ).toBeTruthy();
    expect(screen.queryByTestId('withdraw-amount')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'View withdrawals' }));
    expect(await screen.findByTestId('route-WithdrawList')).toHaveTextContent(
      'WithdrawList {"customTitle":"Withdraw Transaction"}',
    );
  });

  test.each([
    [
      [200, { status: false, message: 'Member not found' }],
      'Failed to fetch profile',
      'Member not found',
    ],
    [[200, { status: false }], 'Failed to fetch profile', 'Something went wrong.'],
    [[500, {}], 'Error', 'Could not check for a pending withdrawal request.'],
  ] as const)('a pending count of %p shows "%s"', async ([code, body], title, description) => {
    http.onPost(P.pending).reply(code, body);
    await open();
    // The client's own toast may carry the same title.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect(screen.getByText(description)).toBeTruthy();
    expect(screen.getByTestId('withdraw-amount')).toBeTruthy();
    expect(screen.queryByTestId('withdraw-busy')).toBeNull();
  });
});

describe('where the money goes and what is open', () => {
  test('"Withdraw to" names the saved wallet in full before the member confirms', async () => {
    await open();
    expect(bodyOf(P.profile)).toEqual({ uid: 7 });
    const address = screen.getByTestId('payout-address');
    expect(address).toHaveTextContent(PAYOUT, { exact: true });
    expect(address.props.selectable).toBe(true);
    expect(address.props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Wallet address')).toBeTruthy();
  });

  test.each([
    ['a refused profile', { status: false, message: 'No', data: { walletaddress: PAYOUT } }],
    ['an empty address', { status: true, data: { walletaddress: '' } }],
    ['an odd address', { status: true, data: { walletaddress: 12 } }],
  ])('with %s the card shows no address', async (_case, reply) => {
    http.onPost(P.profile).reply(200, reply);
    await open();
    expect(screen.getByText('BEP20 · Your saved wallet')).toBeTruthy();
    expect(screen.queryByTestId('payout-address')).toBeNull();
  });

  const decided = [
    'paid',
    'approved',
    'completed',
    'success',
    'rejected',
    'failed',
    'cancelled',
    'canceled',
    'expired',
  ];

  test('a request already open shows its amount and date, not those of decided ones', async () => {
    http.onPost(P.pending).reply(200, { status: true, count: 1 });
    http.onPost(P.list).reply(200, {
      status: true,
      data: [
        ...decided.slice(0, 3).map((status) => ({ amount: 999, status, date: '2025-03-09' })),
        { amount: '1250.5', status: 'processing', date: '2025-03-08 10:00:00' },
        ...decided.slice(3).map((status) => ({ amount: 999, status, date: '2025-03-01' })),
      ],
    });
    await open();
    expect(bodyOf(P.list)).toEqual({ uid: 7 });
    const request = screen.getByTestId('open-request');
    expect(within(request).getByText('1,250.50 USDT')).toBeTruthy();
    expect(within(request).getByText('3/8/2025')).toBeTruthy();
  });

  test.each([
    [
      'only decided requests',
      { status: true, data: decided.map((status) => ({ amount: 5, status })) },
    ],
    ['a refused list', { status: false, data: [{ amount: 5, status: 'pending' }] }],
  ])('with %s the submitted view names no request', async (_case, reply) => {
    http.onPost(P.pending).reply(200, { status: true, count: 1 });
    http.onPost(P.list).reply(200, reply);
    await open();
    expect(screen.getByText('Request submitted')).toBeTruthy();
    expect(screen.queryByTestId('open-request')).toBeNull();
  });

  test('the request just made shows its amount and date; the form never asked for the list', async () => {
    http
      .onPost(P.submit)
      .reply(200, { status: 'success', message: 'Withdrawal request submitted successfully' });
    await open();
    expect(count(P.list)).toBe(0);
    http.onPost(P.list).reply(200, {
      status: true,
      data: [
        { amount: 75, date: '2025-03-10 09:30:00' },
        { amount: 200, status: 'paid', date: '2025-02-01' },
      ],
    });
    fill('75', '123456');
    fireEvent.press(submitButton());
    await settle();
    const request = screen.getByTestId('open-request');
    expect(within(request).getByText('75.00 USDT')).toBeTruthy();
    expect(within(request).getByText('3/10/2025')).toBeTruthy();
  });
});

describe('the e-mailed code', () => {
  test('"Get code" becomes a 120 s wait counting down to 1 second, then comes back', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Get code' }));
    await settle();
    expect(screen.getByText('Verification code sent to demo@talvik.local')).toBeTruthy();
    expect(bodyOf(P.mail)).toEqual({ uid: 7 });
    expect(screen.getByText('120s')).toBeTruthy();
    expect(screen.getByTestId('code-hint')).toHaveTextContent(
      'Code sent. You can resend in 120 seconds',
    );
    expect(screen.queryByRole('button', { name: 'Get code' })).toBeNull();

    await seconds(119);
    expect(screen.getByText('1s')).toBeTruthy();
    expect(screen.getByTestId('code-hint')).toHaveTextContent(
      'Code sent. You can resend in 1 second',
    );
    await seconds(1);
    expect(screen.getByRole('button', { name: 'Get code' })).toBeTruthy();
    expect(screen.queryByTestId('resend-wait')).toBeNull();
  });

  test.each([
    [
      [200, { status: false, message: 'There is no email address on your account' }],
      'There is no email address on your account',
    ],
    [[500, {}], 'Error sending verification code'],
  ] as const)('a refused mail %p keeps "Get code"', async ([code, body], banner) => {
    http.onPost(P.mail).reply(code, body);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Get code' }));
    await settle();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Get code' })).toBeTruthy();
  });

  test('the wait stops at 0: no negative seconds, no timer left running', async () => {
    const { result } = renderHook(() => useWithdraw());
    await settle();
    await act(async () => {
      await result.current.handleGetCode();
    });
    expect(result.current.resendSeconds).toBe(120);
    await seconds(120);
    expect(result.current.resendSeconds).toBe(0);
    expect(result.current.codeSent).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
    await seconds(5);
    expect(result.current.resendSeconds).toBe(0);
  });
});

describe('submitting', () => {
  test('Enter in the code field sends the request as the button does', async () => {
    http.onPost(P.submit).reply(200, { status: 'success', message: 'Sent by Enter' });
    await open();
    fill('50', '123456');
    fireEvent(screen.getByTestId('withdraw-code'), 'submitEditing');
    await settle();
    expect(bodyOf(P.submit)).toEqual({ user_id: 7, verification_code: '123456', amount: '50' });
    expect(count(P.submit)).toBe(1);
    expect(screen.getByText('Request submitted')).toBeTruthy();
  });

  test('an accepted request clears the form and shows "Request submitted"', async () => {
    http
      .onPost(P.submit)
      .reply(200, { status: 'success', message: 'Withdrawal request submitted successfully' });
    await open();
    fill('12,5', ' 0042 ');
    fireEvent.press(submitButton());
    await settle();
    // The code goes as typed; a comma typed as the decimal separator goes as a point.
    expect(bodyOf(P.submit)).toEqual({ user_id: 7, verification_code: ' 0042 ', amount: '12.5' });
    expect(screen.getByText('Withdrawal request submitted successfully')).toBeTruthy();
    expect(screen.getByText('Request submitted')).toBeTruthy();
  });

  test.each([
    ['status true', { status: true, message: 'Queued' }, 'Queued'],
    ['an error', { status: 'error', message: 'Insufficient balance' }, 'Insufficient balance'],
  ])('%s is a refusal: the form keeps what was typed', async (_case, body, banner) => {
    http.onPost(P.submit).reply(200, body);
    await open();
    fill('5000', '123456');
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByText('Request submitted')).toBeNull();
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('5000');
    expect(screen.getByTestId('withdraw-code').props.value).toBe('123456');
  });

  test.each([
    ['50', ''],
    ['', '123456'],
  ])('amount %p and code %p: both are needed, nothing is sent', async (amount, code) => {
    await open();
    fill(amount, code);
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText('Please enter both verification code and amount')).toBeTruthy();
    expect(count(P.submit)).toBe(0);
  });

  test('no answer shows "Error submitting withdrawal request"', async () => {
    http.onPost(P.submit).reply(500, {});
    await open();
    fill('50', '123456');
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText('Error submitting withdrawal request')).toBeTruthy();
    expect(submitButton()).not.toBeDisabled();
  });
});

describe('one press, one request', () => {
  test('two presses of Withdraw or of Get code in one frame send one request each', async () => {
    let answerSubmit = (_: [number, object]) => {};
    http.onPost(P.submit).reply(() => new Promise((resolve) => (answerSubmit = resolve)));
    let answerMail = (_: [number, object]) => {};
    http.onPost(P.mail).reply(() => new Promise((resolve) => (answerMail = resolve)));
    await open();
    fill('50', '123456');
    act(() => {
      fireEvent.press(submitButton());
      fireEvent.press(submitButton());
    });
    await settle();
    expect(count(P.submit)).toBe(1);
    expect(screen.getByTestId('withdraw-busy')).toBeTruthy();

    // "Get code" has its own guard: it works while the request runs, and once per press.
    const getCode = screen.getByRole('button', { name: 'Get code' });
    act(() => {
      fireEvent.press(getCode);
      fireEvent.press(getCode);
    });
    await settle();
    expect(count(P.mail)).toBe(1);

    await act(async () => answerMail([200, { status: true, message: 'Code sent' }]));
    await act(async () => answerSubmit([200, { status: 'error', message: 'Invalid code' }]));
    await settle();
    fireEvent.press(submitButton());
    await settle();
    expect(count(P.submit)).toBe(2);
  });

  test('with no stored member nothing is sent and no spinner is left turning', async () => {
    await AsyncStorage.clear();
    await open();
    expect(screen.queryByTestId('withdraw-busy')).toBeNull();
    fill('50', '123456');
    fireEvent.press(submitButton());
    fireEvent.press(screen.getByRole('button', { name: 'Get code' }));
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(screen.queryByTestId('withdraw-busy')).toBeNull();
    expect(screen.getByRole('button', { name: 'Get code' })).not.toBeDisabled();
  });

  test('a stored member without an id is told to log in', async () => {
    await setStoredUser({ username: 'demo' });
    await open();
    fill('50', '123456');
    fireEvent.press(submitButton());
    await settle();
    expect(screen.getByText('User not logged in')).toBeTruthy();
    expect(count(P.submit)).toBe(0);
  });
});
