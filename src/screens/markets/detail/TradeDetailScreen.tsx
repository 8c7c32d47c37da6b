// One market: its overview chart with date ranges, and the way to the full chart.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GradientHeader } from '../../../components/GradientHeader';
import { InfoNotice } from '../../../components/InfoNotice';
import { palette } from '../../../components/palette';
import { TradingViewWidget } from '../../../components/TradingViewWidget';
import type { RootScreenProps } from '../../../navigation/types';
import { overviewConfig } from '../chart/chartConfigs';
import { spacing, typeScale } from '../../../components/theme';

export function TradeDetailScreen({ navigation, route }: RootScreenProps<'TradeDetail'>) {
  const { market } = route.params;
  // Keyed on the record only, so the chart page is not rebuilt while the screen is shown.
  const config = useMemo(() => overviewConfig(market), [market]);

  return (
    <View style={styles.screen}>
      <GradientHeader
        title={market.name}
        subtitle={`${market.category} · ${market.symbol}`}
        onBack={() => navigation.goBack()}
        overlap={false}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card} testID="trade-detail-chart">
          <TradingViewWidget widget="symbol-overview" height={460} config={config} />
        </View>

        <TouchableOpacity
          style={styles.button}
          onPress={() => navigation.navigate('TradeChart', { market })}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel="Full chart"
        >
          <Ionicons name="expand-outline" size={18} color={palette.white} />
          <Text style={styles.buttonText}>Full chart</Text>
        </TouchableOpacity>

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
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.mdPlus,
    borderRadius: 14,
    backgroundColor: palette.primaryDark,
  },
  buttonText: { color: palette.white, fontSize: typeScale.field, fontWeight: '700' },
});
