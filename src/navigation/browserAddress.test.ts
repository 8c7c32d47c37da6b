// The browser's addresses: each screen's own, and the screens a reload at one of them opens.
import { addressForState, isMemberState, stateForAddress } from './browserAddress';

const main = (tab: string) => ({ name: 'Main', state: { routes: [{ name: tab }] } });
const over = (tab: string, route: { name: string; params?: object }) => ({
  index: 1,
  routes: [main(tab), route],
});

describe('a reload at an address opens its screen, with somewhere to go back to', () => {
  test.each([
    ['/home', { routes: [main('Home')] }],
    ['/wallet', { routes: [main('Wallet')] }],
    ['/markets', { routes: [main('Trade')] }],
    ['/profile', { routes: [main('Profile')] }],
    ['/login', { routes: [{ name: 'Login' }] }],
    ['/reset', { index: 1, routes: [{ name: 'Login' }, { name: 'ForgotPassword' }] }],
    [
      '/register?code=TLV100002',
      {
        index: 1,
        routes: [{ name: 'Login' }, { name: 'Register', params: { code: 'TLV100002' } }],
      },
    ],
    ['/deposit', over('Wallet', { name: 'Deposit' })],
    ['/withdraw/history', over('Wallet', { name: 'WithdrawList' })],
    ['/profile/edit', over('Profile', { name: 'EditProfile' })],
    ['/team', over('Home', { name: 'ReferralNetwork' })],
    ['/team/level/2', over('Home', { name: 'ReferralMembers', params: { level: 2 } })],
    ['/earnings?type=3', over('Wallet', { name: 'Transaction', params: { type: 3 } })],
    ['/team/search?query=ana', over('Home', { name: 'Teaminfo', params: { query: 'ana' } })],
    [
      '/team/search/members?query=ana&type=2',
      over('Home', { name: 'TeamDetailsScreen', params: { query: 'ana', type: 2 } }),
    ],
    [
      '/deposit/pay?paymentAddress=0xAbC9&paymentId=7&amount=50.5',
      over('Wallet', {
        name: 'PayProcess',
        params: { paymentAddress: '0xAbC9', paymentId: '7', amount: '50.5' },
      }),
    ],
  ])('%s', (address, expected) => {
    expect(stateForAddress(address)).toEqual(expected);
  });
});

describe('parameters that cannot open their screen', () => {
  test.each([
    // A market record is more than its symbol: the markets list instead.
    ['/markets/BTCUSDT', { routes: [main('Trade')] }],
    ['/markets/BTCUSDT/chart', { routes: [main('Trade')] }],
    ['/deposit/pay?paymentId=7', { routes: [main('Wallet')] }],
    ['/team/search/members?query=ana&type=7', { routes: [main('Home')] }],
    ['/team/search/members?type=1', { routes: [main('Home')] }],
    ['/team/level/0', over('Home', { name: 'ReferralMembers' })],
    ['/team/level/2.5', over('Home', { name: 'ReferralMembers' })],
    ['/team/level/many', over('Home', { name: 'ReferralMembers' })],
    ['/earnings?type=x', over('Wallet', { name: 'Transaction' })],
    ['/register?code=', { index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] }],
  ])('%s', (address, expected) => {
    expect(stateForAddress(address)).toEqual(expected);
  });

  test.each(['/', '', '/nowhere', '/Main/Home'])('%s opens the intro', (address) => {
    expect(stateForAddress(address)).toBeUndefined();
  });
});

describe('the address of the screen on top', () => {
  const tabs = (index: number) => ({
    index,
    routes: ['Home', 'Ranking', 'Trade', 'Wallet', 'Profile'].map((name) => ({ name, key: name })),
  });
  test.each([
    ['the intro', { index: 0, routes: [{ name: 'IntroScreen' }] }, '/'],
    [
      'a tab',
      { index: 1, routes: [{ name: 'IntroScreen' }, { name: 'Main', state: tabs(3) }] },
      '/wallet',
    ],
    [
      'a pushed screen without its title',
      {
        index: 2,
        routes: [
          { name: 'IntroScreen' },
          { name: 'Main', state: tabs(0) },
          { name: 'WithdrawList', params: { customTitle: 'Withdraw Transaction' } },
        ],
      },
      '/withdraw/history',
    ],
    ['a level', { routes: [{ name: 'ReferralMembers', params: { level: 4 } }] }, '/team/level/4'],
    [
      'no kind of income',
      { routes: [{ name: 'Transaction', params: { type: null } }] },
      '/earnings',
    ],
    [
      'an invoice',
      {
        routes: [
          { name: 'PayProcess', params: { paymentAddress: '0xAbC9', paymentId: 7, amount: '50' } },
        ],
      },
      '/deposit/pay?paymentAddress=0xAbC9&paymentId=7&amount=50',
    ],
    [
      'a market',
      {
        routes: [
          { name: 'TradeChart', params: { market: { symbol: 'BINANCE:BTCUSDT', name: 'BTC' } } },
        ],
      },
      '/markets/BINANCE:BTCUSDT/chart',
    ],
  ])('%s', (_name, state, address) => {
    expect(addressForState(state as Parameters<typeof addressForState>[0])).toBe(address);
  });

  // Every address the app writes opens the same screen again.
  test.each([
    { routes: [{ name: 'ReferralMembers', params: { level: 4 } }] },
    { routes: [{ name: 'Teaminfo', params: { query: 'ana maria' } }] },
    { routes: [{ name: 'Register', params: { code: 'TLV 1/2' } }] },
  ])('%j round-trips', (state) => {
    const again = stateForAddress(addressForState(state));
    expect(again?.routes[again.routes.length - 1]).toEqual(state.routes[0]);
  });
});

test.each([
  [undefined, false],
  [{ routes: [{ name: 'Login' }] }, false],
  [{ index: 1, routes: [{ name: 'Login' }, { name: 'Register' }] }, false],
  [{ routes: [main('Home')] }, true],
  [over('Wallet', { name: 'Deposit' }), true],
])('%j belongs to a member: %s', (state, member) => {
  expect(isMemberState(state)).toBe(member);
});
