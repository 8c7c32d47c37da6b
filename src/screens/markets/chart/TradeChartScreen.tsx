// The provider's advanced chart of one market over the whole screen.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GradientHeader } from '../../../components/GradientHeader';
import { palette } from '../../../components/palette';
import { TradingViewWidget } from '../../../components/TradingViewWidget';
import type { RootScreenProps } from '../../../navigation/types';
import { fullChartConfig } from './chartConfigs';

export function TradeChartScreen({ navigation, route }: RootScreenProps<'TradeChart'>) {
  const { market } = route.params;
  const config = useMemo(() => fullChartConfig(market), [market]);

  return (
    <View style={styles.screen}>
      <GradientHeader
        title={market.name}
        subtitle="Full chart"
        onBack={() => navigation.goBack()}
        overlap={false}
      />
      <TradingViewWidget widget="advanced-chart" config={config} style={styles.chart} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  chart: { flex: 1 },
});
