// The "Home" tab: the member's figures, shortcuts, search, markets strip and account details.
import { ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { useStatusBar } from '../../../frame/statusBarBus';
import type { TabScreenProps } from '../../../navigation/types';
import { AccountDetails } from './AccountDetails';
import { ActivationCard } from './ActivationCard';
import { HomeHero } from './HomeHero';
import { LoadFailureCard } from './LoadFailureCard';
import { MemberSearch } from './MemberSearch';
import { QuickActions } from './QuickActions';
import { TeamOverview } from './TeamOverview';
import { MarketsStrip } from './MarketsStrip';
import { useHome } from './useHome';
import { brand, pageGrey, spacing, TAB_BAR_ROOM } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';
import { pullToRefresh } from '../../../components/pullToRefresh';

export function HomePage({ navigation }: TabScreenProps<'Home'>) {
  useStatusBar(brand.light, 'light-content');
  const home = useHome(navigation);
  const { stats, form } = home;

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={pullToRefresh(home.refreshing, home.handleRefresh)}
    >
      <HomeHero
        stats={stats}
        rank={home.rank}
        walletBalance={home.walletBalance}
        onBell={() => navigation.navigate('Transaction')}
        onWallet={() => navigation.navigate('Wallet')}
        onRefresh={() => void home.handleRefresh()}
      />
      <QuickActions onOpen={(route) => navigation.navigate(route)} />
      <MemberSearch value={home.search} onChange={home.setSearch} onSubmit={home.runSearch} />
      <MarketsStrip
        markets={home.markets}
        onOpenMarket={(market) => navigation.navigate('TradeDetail', { market })}
        onSeeAll={() => navigation.navigate('Trade')}
      />

      {form === 'failure' ? (
        <LoadFailureCard onRetry={home.retry} onLogout={() => void home.logout()} />
      ) : null}

      {form === 'spinner' ? (
        <Spinner
          size="large"
          color={palette.primary}
          style={styles.spinner}
          testID="home-details-loading"
        />
      ) : null}

      {form === 'content' && stats ? (
        <View>
          {home.showActivation ? (
            <ActivationCard
              minInvestment={home.minInvestment}
              onPress={() => navigation.navigate('Deposit')}
            />
          ) : null}
          <AccountDetails stats={stats} onCopy={(code) => void home.handleCopy(code)} />
          <TeamOverview stats={stats} onViewTeam={() => navigation.navigate('ReferralNetwork')} />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  // Room for the floating tab bar.
  content: { paddingBottom: TAB_BAR_ROOM },
  spinner: { marginTop: spacing.xxxlPlus },
});
