// The tables refuse a screen on a route whose params it does not take; tsc checks the
// expect-error lines, Jest checks that the entries hand back what they were given.
import { LoginPage } from '../screens/auth/login/LoginPage';
import { HomePage } from '../screens/dashboard/home/HomePage';
import { TradeDetailScreen } from '../screens/markets/detail/TradeDetailScreen';
import { gatedRoute, route, tab } from './routeTable';

test('a screen is accepted on its own route and refused on another', () => {
  const own = route('TradeDetail', TradeDetailScreen);
  // @ts-expect-error TradeDetail needs a `market` param that "Login" does not carry
  const wrong = route('Login', TradeDetailScreen);
  // @ts-expect-error the Home tab's props are not a stack route's
  const tabOnStack = route('Deposit', HomePage);
  // @ts-expect-error a stack screen is not a tab
  const stackOnTab = tab('Wallet', TradeDetailScreen);

  expect(own.use((entry) => entry.name)).toBe('TradeDetail');
  expect(own.use((entry) => Object.is(entry.component, TradeDetailScreen))).toBe(true);
  expect([wrong.name, tabOnStack.name, stackOnTab.name]).toEqual(['Login', 'Deposit', 'Wallet']);
});

test('a gated route wraps its screen and keeps its name', () => {
  function WithdrawScreen() {
    return null;
  }
  const gate = { title: 'Withdraw', feature: 'withdrawals' };
  const gated = gatedRoute('Withdraw', WithdrawScreen, gate);
  expect(gated.use((entry) => entry.name)).toBe('Withdraw');
  expect(gated.use((entry) => entry.component.displayName)).toBe(
    'WithInvestmentGate(WithdrawScreen)',
  );
  // @ts-expect-error the sign-in screen takes the "Login" route's props, not "Withdraw"'s
  gatedRoute('Withdraw', LoginPage, gate);
});
