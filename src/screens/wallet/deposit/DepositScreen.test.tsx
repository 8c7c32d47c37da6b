/*
 * Drives the deposit screen from typed amount to opened payment, with the HTTP client mocked and a
 * member stored beforehand. The cases check the request body, the banners and the route parameters
 * together, because the number sent and the figure shown are derived separately from the same
 * text. Timers are fake, so each press has to be followed by a settle before its outcome can be
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../api/client';
import { setStoredUser } from '../../../api/session';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { renderScreen } from '../../../test/render';
import { DepositScreen } from './DepositScreen';

jest.useFakeTimers();

const INVOICE = '/api/createInvoiceThree';
const ADDRESS = '0x5e3c0b2a9d41f7a6c8e2d9b0a1f4c3e7d6b5a4c1';

let http: MockAdapter;
failOnConsoleErrors(['API Post Error:']);

// The stored id 7 is what the request bodies below carry as login_user_id; without a stored member
// the action stops before sending.
beforeEach(async () => {
  http = new MockAdapter(apiClient);
  await setStoredUser({ id: 7, username: 'demo' });
});

// Gives the shared client its real adapter back, so the next test's mock does not wrap this one.
afterEach(() => http.restore());

/**
 * Runs the timers already waiting and lets promises resolve inside act. Timers set meanwhile are
 * left for the next call, so a repeating timer cannot keep this going forever.
 */
async function settle() {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

function open() {
  renderScreen('Deposit', DepositScreen, { below: ['Main'] });
  return screen.getByTestId('deposit-amount');
}

/**
 * The client has already serialised the body, so it is parsed back before comparing; an amount of
 * null therefore shows as null.
 */
const sentBodies = () => http.history.post.map((r) => JSON.parse(String(r.data)) as object);
/**
 * Looked up afresh at each call, as the button changes between idle and busy.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('amount and chips', () => {
  test('the field is focused on open; chips add to the amount, the footer shows it as typed', async () => {
    const field = open();
    await settle();
    expect(field.props.autoFocus).toBe(true);
    expect(screen.queryByText("You'll deposit")).toBeNull();

    // The first chip counts the empty field as 0 and gives 100, the second adds to that.
    fireEvent.press(screen.getByRole('button', { name: '+$100' }));
    fireEvent.press(screen.getByRole('button', { name: '+$100' }));
    expect(field.props.value).toBe('200');

    fireEvent.changeText(field, '12,5');
    expect(screen.getByText("You'll deposit")).toBeTruthy();
    expect(screen.getByText('$12,5 USDT')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '+$50' }));
    expect(screen.getByTestId('deposit-amount').props.value).toBe('62.5');
  });

  // The empty check comes before the single-flight action, so not even the stored member is read.
  test('Continue with no amount asks for one and sends nothing', async () => {
    open();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Please enter an amount')).toBeTruthy();
    await settle();
    expect(http.history.post).toHaveLength(0);
  });
});

describe('creating the invoice', () => {
  // The payment id is optional: when missing or unreadable it drops out of the parameters, and the
  // payment still opens on its address.
  test.each([
    [
      'with its payment id',
      { payment_id: 31 },
      `{"paymentId":31,"paymentAddress":"${ADDRESS}","amount":"12.5"}`,
    ],
    ['without a payment id', {}, `{"paymentAddress":"${ADDRESS}","amount":"12.5"}`],
    [
      'with an unreadable payment id',
      { payment_id: {} },
      `{"paymentAddress":"${ADDRESS}","amount":"12.5"}`,
    ],
  ])(
    'a created invoice %s opens the payment with its address, and says only that',
    async (_n, id, params) => {
      http.onPost(INVOICE).reply(200, {
        status: true,
        message: 'Invoice created',
        ...id,
        pay_address: ADDRESS,
      });
      const field = open();
      fireEvent.changeText(field, '12,5');
      fireEvent.press(continueButton());
      await settle();

      // A comma typed as the decimal separator counts as the point.
      expect(sentBodies()).toEqual([{ amount: 12.5, login_user_id: 7 }]);
      expect(screen.getByText('Invoice created')).toBeTruthy();
      expect(screen.getByText('Send the payment to the address shown')).toBeTruthy();
      // An invoice is a request to pay, so no text may claim that money has arrived.
      expect(screen.queryByText('Wallet updated successfully!')).toBeNull();
      // The figure travels on with the address, so the payment screen can state it.
      expect(screen.getByTestId('route-PayProcess')).toHaveTextContent(`PayProcess ${params}`);
    },
  );

  // The number itself is finite and is sent, but it can't be written without an exponent. The
  // figure is then left out of the parameters altogether.
  test('an amount only an exponent could write opens the payment without a figure', async () => {
    http.onPost(INVOICE).reply(200, { status: true, payment_id: 32, pay_address: ADDRESS });
    fireEvent.changeText(open(), '1e25');
    fireEvent.press(continueButton());
    await settle();
    expect(sentBodies()).toEqual([{ amount: 1e25, login_user_id: 7 }]);
    expect(screen.getByTestId('route-PayProcess')).toHaveTextContent(
      `PayProcess {"paymentId":32,"paymentAddress":"${ADDRESS}"}`,
    );
  });

  // Three of these answer with status 200, and two even say true: without an address there is
  // nothing to pay to, so they count as failures.
  test.each([
    [
      'a refusal',
      [200, { status: false, message: 'Minimum deposit is $10' }],
      'Minimum deposit is $10',
    ],
    ['a refusal without a message', [200, { status: false }], 'Failed to create invoice'],
    [
      'an invoice without an address',
      [200, { status: true, payment_id: 3 }],
      'Failed to create invoice',
    ],
    [
      'an invoice with an empty address and no payment id',
      [200, { status: true, pay_address: '' }],
      'Failed to create invoice',
    ],
    ['no answer', [500, { message: 'Server Error' }], 'Something went wrong'],
  ] as const)(
    '%s keeps the member here with an empty amount',
    async (_case, [code, body], banner) => {
      http.onPost(INVOICE).reply(code, body);
      const field = open();
      fireEvent.changeText(field, '5');
      fireEvent.press(continueButton());
      await settle();

      expect(screen.getAllByText(banner).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('route-PayProcess')).toBeNull();
      // The field is cleared when the request ends, however it ends, so a retry needs the amount
      // typed again.
      expect(screen.getByTestId('deposit-amount').props.value).toBe('');
      expect(http.history.post).toHaveLength(1);
      expect(continueButton()).not.toBeDisabled();
    },
  );

  // "abc" is not empty, so it passes the first check, and the server gets to refuse it.
  test('a text with no number in it travels as null', async () => {
    http.onPost(INVOICE).reply(200, { status: false, message: 'Please enter a valid amount' });
    fireEvent.changeText(open(), 'abc');
    fireEvent.press(continueButton());
    await settle();
    expect(sentBodies()).toEqual([{ amount: null, login_user_id: 7 }]);
  });
});

describe('one press, one invoice', () => {
  test('two presses in the same frame send one request; the button waits for the answer', async () => {
    // Filled in once the request arrives, so the test decides when the server answers and can look
    // at the busy state before that.
    let answer = (_: [number, object]) => {};
    http.onPost(INVOICE).reply(
      () =>
        new Promise<[number, object]>((resolve) => {
          answer = resolve;
        }),
    );
    fireEvent.changeText(open(), '100');
    // Both presses share one act, so no render disables the button between them; the single-flight
    // guard has to stop the second.
    act(() => {
      fireEvent.press(continueButton());
      fireEvent.press(continueButton());
    });
    await settle();
    expect(http.history.post).toHaveLength(1);
    expect(screen.getByTestId('deposit-busy')).toBeTruthy();
    expect(screen.getByTestId('deposit-continue')).toBeDisabled();

    await act(async () => answer([200, { status: false, message: 'Try later' }]));
    await settle();
    expect(screen.queryByTestId('deposit-busy')).toBeNull();
    // The first attempt cleared the field; without new text the press would just ask for an
    // amount.
    fireEvent.changeText(screen.getByTestId('deposit-amount'), '100');
    fireEvent.press(continueButton());
    await settle();
    expect(http.history.post).toHaveLength(2);
  });

  // The early return sits before the request that clears the field, so "100" is still there and
  // the second press enters the action again, which shows that the guard was released.
  test('with no stored member nothing is sent and the button is free again', async () => {
    const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage') as {
      clear: () => Promise<void>;
    };
    await AsyncStorage.clear();
    fireEvent.changeText(open(), '100');
    fireEvent.press(continueButton());
    await settle();
    fireEvent.press(continueButton());
    await settle();
    expect(http.history.post).toHaveLength(0);
    expect(screen.queryByTestId('deposit-busy')).toBeNull();
    expect(screen.getByText('Continue')).toBeTruthy();
  });
});
