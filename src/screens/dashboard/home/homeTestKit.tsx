// Shared by Home's screen and hook tests: request paths, a statistics reply, reply timing, and
// a stand-in for the markets strip (which has tests of its own).
import { act } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Pressable, Text, View } from 'react-native';

import type { UserStatsReply } from '../../../api/types';
import type { MarketsStripProps } from './MarketsStrip';

export const P = {
  wallet: '/api/getUserWalletThree',
  stats: '/api/getUserStatsThree',
  markets: '/api/tradeMarketsThree',
  profile: '/api/FetchProfileThree',
  logout: '/api/logoutThree',
};

export const STATS: UserStatsReply = {
  status: true,
  total_deposit: '1500',
  todays_bussiness: 0,
  total_team_deposit: '0.00',
  matching_rank: 3,
  user_code: 'TLV7788',
  user_status: 'active',
  earningx: 0,
  direct_team: 3,
  binary_team: '1',
  direct_deposit: '800',
  totalBC: '',
};

export const BTC = { id: 1, name: 'Bitcoin', symbol: 'BINANCE:BTCUSDT', category: 'Crypto' };

/** The replies every Home test starts from; each test sets the statistics reply itself. */
export function answerHomeDefaults(http: MockAdapter): void {
  http.onPost(P.wallet).reply(200, { status: true, data: { earning_wallet: 1234.5 } });
  http.onPost(P.markets).reply(200, { status: true, data: [BTC] });
  http
    .onPost(P.profile)
    .reply(200, { status: true, data: { id: 7 }, investment: { invested: true } });
  http.onPost(P.logout).reply(200, { status: true });
}

/** Lets every reply already queued reach the screen. */
export async function settle(): Promise<void> {
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

/** A reply that the test releases when it wants to look at the state in between. */
export function deferred(body: object) {
  let release = () => {};
  const promise = new Promise<[number, object]>((resolve) => {
    release = () => resolve([200, body]);
  });
  return { handler: () => promise, release: () => act(async () => release()) };
}

export const postedPaths = (http: MockAdapter) => http.history.post.map((r) => r.url);

/** Shows what Home hands the strip: a "See all" button and one button per market. */
export function MarketsStripStandIn({ markets, onOpenMarket, onSeeAll }: MarketsStripProps) {
  if (markets.length === 0) return null;
  return (
    <View>
      <Pressable accessibilityRole="button" onPress={onSeeAll}>
        <Text>See all</Text>
      </Pressable>
      {markets.map((m) => (
        <Pressable key={String(m.id)} accessibilityRole="button" onPress={() => onOpenMarket(m)}>
          <Text>market {m.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}
