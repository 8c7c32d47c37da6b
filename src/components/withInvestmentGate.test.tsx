import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { useEffect, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { apiClient } from '../api/client';
import { navigationRef } from '../navigation/navigationRef';
import type { RootScreenProps } from '../navigation/types';
import { failOnConsoleErrors } from '../test/consoleGuard';
import { renderScreen } from '../test/render';
import { useInvestment } from './useInvestment';
import { withInvestmentGate } from './withInvestmentGate';

const PROFILE = '/api/FetchProfileThree';
/**
 * Counts how often the wrapped screen mounts, which also catches one that was shown only for a
 * moment behind the loading page.
 */
const mounts = jest.fn();

function WithdrawScreen({ route }: RootScreenProps<'Withdraw'>) {
  useEffect(() => {
    mounts();
  }, []);
  return <Text>withdraw form on {route.name}</Text>;
}

const GatedWithdraw = withInvestmentGate(WithdrawScreen, {
  title: 'Withdraw',
  feature: 'withdrawals',
});

let http: MockAdapter;

// A failed load shows the client's toast, which slides in by JS timers on Android (no native
// driver there); fake ones keep its frames inside the tests.
jest.useFakeTimers();

// The client logs the failed profile call; anything else written there fails the test.
failOnConsoleErrors(['API Post Error:']);

beforeEach(() => {
  // The adapter takes over the client's transport, so a request without a handler is answered with
  // a 404 and does not reach the network. It is put back after each test.
  http = new MockAdapter(apiClient);
  mounts.mockClear();
});
afterEach(() => http.restore());

/**
 * Without an investment the key is left out altogether, not sent as undefined. The status is
 * loosely typed so that a case can send false.
 */
function profileReply(investment: object | undefined, status: unknown = true) {
  return { status, data: { id: 7 }, ...(investment ? { investment } : {}) };
}

test('first showing waits with the gate title, then locks a member without an investment', async () => {
  http.onPost(PROFILE).reply(200, profileReply({ invested: false, min_investment: 1000 }));
  renderScreen('Withdraw', GatedWithdraw, { below: ['Main'] });

  // Checked before anything is awaited, so the reply cannot have arrived yet: the very first
  // render has to carry the title.
  expect(screen.getByTestId('investment-gate-loading')).toBeTruthy();
  expect(screen.getByText('Withdraw')).toBeTruthy();

  expect(await screen.findByText('Invest to unlock withdrawals')).toBeTruthy();
  expect(
    screen.getByText(
      'Make your first investment of at least $1,000 to activate your account. This unlocks as soon as your investment is credited.',
    ),
  ).toBeTruthy();
  expect(mounts).not.toHaveBeenCalled();
  // One call with an empty object as its body; a second request during the first showing would
  // fail here.
  expect(http.history.post.map((r) => [r.url, r.data])).toEqual([[PROFILE, '{}']]);
});

// The row with status false also says invested: false, yet the gate opens: the flag counts only in
// a reply whose status is good. The server error opens it too, so a failed profile call does not
// shut a member out of the screen.
test.each([
  ['an investment', 200, profileReply({ invested: true, min_investment: 1000 })],
  ['a numeric invested flag', 200, profileReply({ invested: 1 })],
  ['a reply without investment', 200, profileReply(undefined)],
  ['a reply with status false', 200, profileReply({ invested: false }, false)],
  ['a server error', 500, { message: 'boom' }],
])('%s opens the gate and hands the route to the screen', async (_label, code, body) => {
  http.onPost(PROFILE).reply(code, body);
  renderScreen('Withdraw', GatedWithdraw, { below: ['Main'] });
  expect(await screen.findByText('withdraw form on Withdraw')).toBeTruthy();
  expect(mounts).toHaveBeenCalledTimes(1);
});

// Neither value can be written as a dollar amount, so the sentence loses its "of at least" part
// and the rest of the lock page stays as it is.
test.each([
  ['a text that is no number', 'soon'],
  ['an object', { amount: 1000 }],
])('a minimum that is %s names no amount on the lock page', async (_label, min) => {
  http.onPost(PROFILE).reply(200, profileReply({ invested: false, min_investment: min }));
  renderScreen('Withdraw', GatedWithdraw, { below: ['Main'] });
  expect(
    await screen.findByText(
      'Make your first investment to activate your account. This unlocks as soon as your investment is credited.',
    ),
  ).toBeTruthy();
});

test('a member coming back from Deposit after crediting sees the screen in place of the lock', async () => {
  // This reply is used up by the first call, so the second call has to find the one registered
  // further down.
  http.onPost(PROFILE).replyOnce(200, profileReply({ invested: false, min_investment: null }));
  renderScreen('Withdraw', GatedWithdraw, { below: ['Main'] });
  expect(
    await screen.findByText(
      'Make your first investment to activate your account. This unlocks as soon as your investment is credited.',
    ),
  ).toBeTruthy();

  fireEvent.press(await screen.findByRole('button', { name: 'Invest now' }));
  expect(await screen.findByTestId('route-Deposit')).toBeTruthy();

  // Registered before going back, because the return to the screen sends the second profile call.
  // Without it that call would find no handler, and the gate would open as for any failed call,
  // for the wrong reason.
  http.onPost(PROFILE).replyOnce(200, profileReply({ invested: true }));
  act(() => navigationRef.goBack());
  expect(await screen.findByText('withdraw form on Withdraw')).toBeTruthy();
  expect(screen.queryByTestId('investment-gate-loading')).toBeNull();
  // One call for the first showing and one for the return, so opening Deposit sent none.
  expect(http.history.post).toHaveLength(2);
});

test('the lock back button goes one step back', async () => {
  http.onPost(PROFILE).reply(200, profileReply({ invested: false }));
  renderScreen('Withdraw', GatedWithdraw, { below: ['Main'] });
  await screen.findByText('Invest to unlock withdrawals');
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(await screen.findByTestId('route-Main')).toBeTruthy();
});

/**
 * Prints the hook's state as JSON, so a test can tell the text "250" from the number 250, and asks
 * for a refresh when pressed.
 */
function Probe() {
  const { loading, invested, minInvestment, refresh } = useInvestment();
  return (
    <Pressable accessibilityRole="button" onPress={() => void refresh()}>
      <Text>{JSON.stringify({ loading, invested, minInvestment })}</Text>
    </Pressable>
  );
}

test('an unknown answer opens the gate but keeps the minimum already known', async () => {
  // In the first reply 0 reads as not invested and the minimum stays the text it came as. The
  // second has a bad status and no investment: invested turns true, while "250" is carried over
  // from before.
  http
    .onPost(PROFILE)
    .replyOnce(200, profileReply({ invested: 0, min_investment: '250' }))
    .onPost(PROFILE)
    .replyOnce(200, { status: false });
  renderScreen('Deposit', Probe);
  // Until the first answer invested is false, so it means nothing while loading is true.
  expect(screen.getByText('{"loading":true,"invested":false,"minInvestment":null}')).toBeTruthy();
  const locked = await screen.findByText(
    '{"loading":false,"invested":false,"minInvestment":"250"}',
  );
  fireEvent.press(locked);
  expect(
    await screen.findByText('{"loading":false,"invested":true,"minInvestment":"250"}'),
  ).toBeTruthy();
});

// An own display name comes first, then the function's name. The last row returns its arrow
// function from a call because one written straight into a variable or property would take that
// name.
test.each([
  ['a display name', Object.assign(() => null, { displayName: 'Fancy' }), 'Fancy'],
  [
    'a function name',
    function TeamDetailsScreen() {
      return null;
    },
    'TeamDetailsScreen',
  ],
  [
    'no name at all',
    (
      () => () =>
        null
    )(),
    'Screen',
  ],
])('a screen with %s gives the gate its display name', (_label, Screen, inner) => {
  const Gated = withInvestmentGate(Screen as ComponentType<RootScreenProps<'Withdraw'>>, {
    title: 'T',
    feature: 'f',
  });
  expect(Gated.displayName).toBe(`WithInvestmentGate(${inner})`);
});
