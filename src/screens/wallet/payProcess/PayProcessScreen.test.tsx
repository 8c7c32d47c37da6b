import { act, fireEvent, screen, within } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import * as Clipboard from 'expo-clipboard';
import QRCode from 'qrcode';
import { Text } from 'react-native';

import { apiClient } from '../../../api/client';
import { setStoredUser } from '../../../api/session';
import { showBanner } from '../../../feedback/banner';
import { navigationRef } from '../../../navigation/navigationRef';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { PayProcessScreen } from './PayProcessScreen';

jest.useFakeTimers();

jest.mock('../../../feedback/banner', () => {
  const actual = jest.requireActual('../../../feedback/banner');
  return { ...actual, showBanner: jest.fn(actual.showBanner) };
});

const STATUS = '/api/paymentStatusThree';
const ADDRESS = '0x5e3c0b2a9d41f7a6c8e2d9b0a1f4c3e7d6b5a4c1';

let http: MockAdapter;
/** What the back end answers for the payment right now. */
let current: string | undefined;
/** One-off answers, used in turn before `current` is answered again. */
let upcoming: (() => [number, object] | Promise<[number, object]>)[];

/** The next check's answer waits until the test hands it over. */
function holdNextCheck() {
  let answer = (_: [number, object]) => {};
  upcoming.push(
    () =>
      new Promise<[number, object]>((resolve) => {
        answer = resolve;
      }),
  );
  return (status: string) => act(async () => answer([200, { data: { status } }]));
}

failOnConsoleErrors(['API Post Error:']);

beforeEach(async () => {
  current = 'pending';
  upcoming = [];
  http = new MockAdapter(apiClient);
  http
    .onPost(STATUS)
    .reply(() => upcoming.shift()?.() ?? [200, { status: true, data: { status: current } }]);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await setStoredUser({ id: 7 });
});

afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

async function open(amount?: string) {
  renderScreen('PayProcess', PayProcessScreen, {
    params: { paymentId: 31, paymentAddress: ADDRESS, ...(amount === undefined ? {} : { amount }) },
    below: ['Main', 'Deposit'],
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** Moves the clock on and lets the replies due by then reach the screen. */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const checks = () => http.history.post.filter((r) => r.url === STATUS).length;
const countdown = () => screen.getByTestId('pay-countdown');

describe('while the payment is open', () => {
  test('the countdown starts at 10:00 and the first check is made after 10 seconds', async () => {
    await open();
    expect(countdown()).toHaveTextContent('Time left 10:00');
    expect(screen.getByText('Complete your payment')).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    await advance(9999);
    expect(checks()).toBe(0);
    expect(countdown()).toHaveTextContent('Time left 09:51');
    await advance(1);
    expect(checks()).toBe(1);
    expect(JSON.parse(String(http.history.post[0]?.data))).toEqual({ payment_address: ADDRESS });
  });

  test.each([
    ['without', undefined],
    ['with', '150.50'],
  ])(
    'the QR code holds exactly the address shown, nothing more, %s the amount',
    async (_, amount) => {
      const expected = Array.from(QRCode.create(ADDRESS).modules.data).join('');
      const create = jest.spyOn(QRCode, 'create');
      await open(amount);
      const inputs = create.mock.calls.map((call) => call[0]);
      const drawn = create.mock.results.map((r) =>
        Array.from((r.value as QRCode.QRCode).modules.data).join(''),
      );
      create.mockRestore();
      const shown = screen.getByTestId('payment-address').props.children as string;
      expect(shown).toBe(ADDRESS);
      expect(inputs.length).toBeGreaterThan(0);
      // Every matrix the code is drawn from encodes the address text alone.
      expect(new Set(inputs)).toEqual(new Set([shown]));
      expect(new Set(drawn)).toEqual(new Set([expected]));
    },
  );

  test.each(['confirmed', 'PAID', 'expired', 'Failed', ''])(
    'a status of %p decides nothing: the watch goes on',
    async (status) => {
      current = status;
      await open();
      await advance(30000);
      expect(checks()).toBe(3);
      expect(screen.getByText('Complete your payment')).toBeTruthy();
    },
  );

  test('a failed check changes nothing; the next one asks again', async () => {
    upcoming.push(() => [500, { message: 'Server Error' }]);
    await open();
    await advance(20000);
    expect(checks()).toBe(2);
    expect(countdown()).toHaveTextContent('Time left 09:40');
  });
});

describe('results', () => {
  test.each([
    ['paid', 'Payment successful', 'Your payment has been confirmed. Thank you!'],
    [
      'failed',
      'Payment failed',
      'The payment network reported this payment as failed. Please start a new deposit or contact support.',
    ],
  ])('"%s" at 07:30 stops both timers and shows %p', async (status, title, text) => {
    await open();
    await advance(140000);
    expect(countdown()).toHaveTextContent('Time left 07:40');
    current = status;
    await advance(10000);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('pay-countdown')).toBeNull();
    const made = checks();
    await advance(700000);
    expect(checks()).toBe(made);
    expect(screen.getByText(title)).toBeTruthy();
  });

  test.each([
    ['failed', 'paid', 'Payment failed'],
    ['paid', 'failed', 'Payment successful'],
  ])(
    'a late answer never overturns a result: %s first, a slower %s after it',
    async (first, late, title) => {
      const answerSlow = holdNextCheck();
      current = first;
      await open();
      await advance(20000);
      expect(screen.getByText(title)).toBeTruthy();

      await answerSlow(late);
      await advance(0);
      expect(screen.getByText(title)).toBeTruthy();
      await advance(700000);
      expect(checks()).toBe(2);
    },
  );
});

describe('after the countdown', () => {
  test('00:01 is the last second; then the waiting view polls every 30 s with one poller', async () => {
    await open();
    await advance(599000);
    expect(countdown()).toHaveTextContent('Time left 00:01');
    expect(checks()).toBe(59);
    await advance(1000);
    expect(screen.getByText('Payment not received yet')).toBeTruthy();
    expect(screen.getByText('Still checking…')).toBeTruthy();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    const atEnd = checks();
    await advance(29999);
    expect(checks()).toBe(atEnd);
    await advance(1);
    expect(checks()).toBe(atEnd + 1);
    await advance(300000);
    expect(checks()).toBe(atEnd + 11);

    current = 'paid';
    await advance(30000);
    expect(screen.getByText('Payment successful')).toBeTruthy();
  });

  test('a check sent before the countdown ran out still counts', async () => {
    await open();
    await advance(590000);
    const answerSlow = holdNextCheck();
    await advance(10000);
    expect(screen.getByText('Payment not received yet')).toBeTruthy();
    await answerSlow('paid');
    await advance(0);
    expect(screen.getByText('Payment successful')).toBeTruthy();
  });

  test('the deposit history opens above the watch, which keeps polling', async () => {
    await open();
    await advance(600000);
    const before = checks();
    fireEvent.press(screen.getByRole('button', { name: 'Deposit history' }));
    expect(await screen.findByTestId('route-DepositHistory')).toBeTruthy();
    await advance(60000);
    expect(checks()).toBe(before + 2);
    act(() => navigationRef.goBack());
    expect(screen.getByText('Payment not received yet')).toBeTruthy();
  });
});

describe('leaving', () => {
  test.each([
    ['while pending', 0, 'outlined'],
    ['while waiting', 600000, 'link'],
    ['after a result', -1, 'filled'],
  ])('"Go to home" %s returns to the tab root and stops all polling', async (_case, wait) => {
    await open();
    if (wait > 0) await advance(wait);
    if (wait < 0) {
      current = 'paid';
      await advance(10000);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Go to home' }));
    await advance(0);
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    const made = checks();
    await advance(120000);
    expect(checks()).toBe(made);
  });

  test('removed from the stack by other means, it stops too', async () => {
    await open();
    act(() => navigationRef.goBack());
    await advance(60000);
    expect(checks()).toBe(0);
  });
});

test('copying puts the address on the clipboard and says so in dark tones', async () => {
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Copy address' }));
  await advance(0);
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ADDRESS);
  expect(showBanner).toHaveBeenCalledWith(
    expect.objectContaining({
      message: 'Payment address copied!',
      type: 'success',
      backgroundColor: '#44475B',
      color: '#FFFFFF',
    }),
  );
  expect(screen.getByText('Payment address copied!')).toBeTruthy();
});

describe('the amount to send', () => {
  test.each([
    ['while pending', 0],
    ['while waiting', 600000],
  ])('%s it stands above the address with its network', async (_case, wait) => {
    await open('150.50');
    if (wait > 0) await advance(wait);
    const card = within(screen.getByTestId('payment-amount-card'));
    expect(card.getByText('Amount to send')).toBeTruthy();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('150.50 USDT', { exact: true });
    expect(card.getByText('BEP20')).toBeTruthy();
    expect(card.getByRole('button', { name: 'Copy amount' })).toBeTruthy();
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.testID as string);
    expect(texts.indexOf('payment-amount')).toBeLessThan(texts.indexOf('payment-address'));
  });

  test('copying puts the figure alone on the clipboard', async () => {
    await open('150.50');
    fireEvent.press(screen.getByRole('button', { name: 'Copy amount' }));
    await advance(0);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('150.50');
    expect(screen.getByText('Amount copied!')).toBeTruthy();
  });

  test.each([
    ['no amount', undefined],
    ['an empty amount', ''],
  ])('with %s the screen shows the address alone', async (_case, amount) => {
    await open(amount);
    expect(screen.queryByTestId('payment-amount-card')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Copy amount' })).toBeNull();
    expect(screen.getByText(ADDRESS)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Copy address' })).toBeTruthy();
  });
});

describe('the warning before money is lost', () => {
  const warning = 'Send only USDT (BEP20) to this address. Other tokens or networks are lost.';

  test.each([
    ['while pending', 0],
    ['while waiting', 600000],
  ])(
    '%s it stands in the address card, between the address and its copy button',
    async (_case, wait) => {
      await open('150.50');
      if (wait > 0) await advance(wait);
      const card = within(screen.getByTestId('payment-address-card'));
      expect(within(card.getByTestId('payment-warning')).getByText(warning)).toBeTruthy();
      const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children as unknown);
      expect(texts.indexOf(warning)).toBeGreaterThan(texts.indexOf(ADDRESS));
      expect(texts.indexOf(warning)).toBeLessThan(texts.indexOf('Copy address'));
    },
  );

  test.each([
    ['paid', 'Payment successful'],
    ['failed', 'Payment failed'],
  ])('once the payment is %s it is gone with the address', async (status, title) => {
    await open();
    current = status;
    await advance(10000);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByTestId('payment-warning')).toBeNull();
  });
});
