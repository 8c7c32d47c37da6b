// The "Trade" tab: read-only list of the back end's markets with a live ticker on top.
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoNotice } from '../../../components/InfoNotice';
import { palette } from '../../../components/palette';
import { Spinner } from '../../../components/Spinner';
import { TradingViewWidget } from '../../../components/TradingViewWidget';
import { useStatusBar } from '../../../frame/statusBarBus';
import type { TabScreenProps } from '../../../navigation/types';
import { brand, spacing, TAB_BAR_ROOM } from '../../../components/theme';
import { CategoryChips } from './CategoryChips';
import { marketCard } from './marketCard';
import { MarketList } from './MarketList';
import { MarketsHero } from './MarketsHero';
import { useMarkets } from './useMarkets';
import { pullToRefresh } from '../../../components/pullToRefresh';

export function TradeScreen({ navigation }: TabScreenProps<'Trade'>) {
  useStatusBar(brand.light, 'light-content');
  const trade = useMarkets(navigation);

  return (
    <View style={styles.screen}>
      <MarketsHero onRefresh={() => void trade.handleRefresh()} />

      {trade.loading ? (
        <View style={styles.loading}>
          <Spinner size="large" color={palette.primaryDark} testID="markets-loading" />
        </View>
      ) : (
        <ScrollView
          testID="markets-scroll"
          contentContainerStyle={styles.content}
          refreshControl={pullToRefresh(
            trade.refreshing,
            () => void trade.handleRefresh(),
            palette.primaryDark,
          )}
        >
          {trade.markets.length > 0 ? (
            <View style={[marketCard.card, styles.tickerCard]} testID="ticker-card">
              <TradingViewWidget
                widget="ticker-tape"
                height={76}
                config={trade.ticker}
                onSymbolPress={trade.openSymbol}
              />
            </View>
          ) : null}

          <InfoNotice style={styles.notice}>
            For information only. You can&apos;t buy or sell here.
          </InfoNotice>

          <CategoryChips
            chips={trade.chips}
            selected={trade.selected}
            onSelect={trade.setSelected}
          />

          <MarketList shown={trade.shown} onOpen={trade.openMarket} />
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: spacing.lg, paddingBottom: TAB_BAR_ROOM },
  tickerCard: { marginBottom: spacing.md },
  notice: { marginHorizontal: spacing.lg },
});
