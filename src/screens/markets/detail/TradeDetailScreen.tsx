// One market: its overview chart with date ranges, and the way to the full chart.
import { ScrollView, StyleSheet, View } from 'react-native';

import { InfoNotice } from '../../../components/InfoNotice';
import { palette } from '../../../components/palette';
import { TradingViewWidget } from '../../../components/TradingViewWidget';
import type { RootScreenProps } from '../../../navigation/types';
import { spacing } from '../../../components/theme';
import { MarketHeader } from '../MarketHeader';
import { FullChartButton } from './FullChartButton';
import { useTradeDetail } from './useTradeDetail';

export function TradeDetailScreen(props: RootScreenProps<'TradeDetail'>) {
  const detail = useTradeDetail(props);

  return (
    <View style={styles.screen}>
      <MarketHeader market={detail.market} subtitle={detail.subtitle} onBack={detail.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="trade-detail-chart">
          <TradingViewWidget widget="symbol-overview" height={460} config={detail.config} />
        </View>

        <FullChartButton onPress={detail.openChart} />

        <InfoNotice paragraph>
          Prices and charts by TradingView, for information only. Some markets update with a delay
          or pause when their market is closed. You can&apos;t buy or sell here.
        </InfoNotice>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  content: { padding: spacing.lg, paddingBottom: spacing.xxxlPlus, gap: spacing.mdPlus },
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: palette.border,
    overflow: 'hidden',
    padding: spacing.xsPlus,
  },
});
