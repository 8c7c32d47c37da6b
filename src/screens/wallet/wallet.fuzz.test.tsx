// The wallet tab and the history screens fed generated answers on every endpoint they call.
import { FUZZ_TIMEOUT_MS, fuzzScreen, pullToRefresh, routed } from '../../test/fuzz/campaign';
import {
  incomeListReply,
  incomeSummaryReply,
  monthlyCommissionReply,
  userWalletReply,
  walletListReply,
  withdrawalListReply,
} from '../../test/fuzz/shapes';

jest.useFakeTimers();

test(
  'Wallet tab',
  async () => {
    await fuzzScreen('Wallet', {
      route: 'Main',
      component: routed('Main'),
      options: { params: { screen: 'Wallet' } },
      answers: {
        '/api/getUserWallet': userWalletReply,
        '/api/fetchWalletList': walletListReply,
        '/api/monthlyCommission': monthlyCommissionReply,
        '/api/incomeSummary': incomeSummaryReply,
      },
      drive: pullToRefresh,
    });
  },
  FUZZ_TIMEOUT_MS,
);

test.each([
  ['Deposit history', 'DepositHistory', '/api/fetchWalletList', walletListReply],
  ['Income transactions', 'Transaction', '/api/incomeList', incomeListReply],
  ['Withdrawal history', 'WithdrawList', '/api/withdrawalList', withdrawalListReply],
] as const)(
  '%s',
  async (name, route, path, reply) => {
    await fuzzScreen(name, {
      route,
      component: routed(route),
      answers: { [path]: reply },
      drive: pullToRefresh,
    });
  },
  FUZZ_TIMEOUT_MS,
);
