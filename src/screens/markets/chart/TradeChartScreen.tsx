// The provider's advanced chart of one market over the whole screen.
import { StyleSheet, View } from 'react-native';

import { palette } from '../../../components/palette';
import { TradingViewWidget } from '../../../components/TradingViewWidget';
import type { RootScreenProps } from '../../../navigation/types';
import { MarketHeader } from '../MarketHeader';
import { useTradeChart } from './useTradeChart';

export function TradeChartScreen(props: RootScreenProps<'TradeChart'>) {
  const chart = useTradeChart(props);

  return (
    <View style={styles.screen}>
      <MarketHeader market={chart.market} subtitle="Full chart" onBack={chart.goBack} />
      <TradingViewWidget widget="advanced-chart" config={chart.config} style={styles.chart} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  chart: { flex: 1 },
});
