// The "Trade" tab: read-only list of the back end's markets with a live ticker on top.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Market } from '../../../api/types';
import { BrandGradient, type BrandCircle } from '../../../components/BrandGradient';
import { chosenChipState } from '../../../components/chosenState';
import { InfoNotice } from '../../../components/InfoNotice';
import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { TradingViewWidget } from '../../../components/TradingViewWidget';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { useStatusBar } from '../../../frame/statusBarBus';
import type { TabScreenProps } from '../../../navigation/types';
import {
  ALL_CATEGORIES,
  categoryChips,
  findMarketForSymbol,
  shownMarkets,
  styleOf,
  tickerConfig,
  tickerOf,
} from '../markets';
import { brand, brandGradient, spacing, typeScale, veil } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';
import { useMarkets } from './useMarkets';

const HERO_CIRCLES: BrandCircle[] = [{ size: 180, top: -70, right: -50 }];

export function TradeScreen({ navigation }: TabScreenProps<'Trade'>) {
  useStatusBar(brand.light, 'light-content');
  const { markets, loading, refreshing, handleRefresh } = useMarkets();
  const [selected, setSelected] = useState(ALL_CATEGORIES);

  const openMarket = useCallback(
    (market: Market) => navigation.navigate('TradeDetail', { market }),
    [navigation],
  );

  const openSymbol = useCallback(
    (symbol: string) => {
      const market = findMarketForSymbol(markets, symbol);
      if (market) openMarket(market);
    },
    [markets, openMarket],
  );

  // Rebuilt only with the list, so the ticker page is not reloaded on other renders.
  const ticker = useMemo(() => tickerConfig(markets), [markets]);
  const chips = useMemo(() => categoryChips(markets), [markets]);
  const shown = useMemo(() => shownMarkets(markets, selected), [markets, selected]);

  return (
    <View style={styles.screen}>
      <BrandGradient colors={brandGradient} style={styles.hero} circles={HERO_CIRCLES}>
        <View style={styles.heroRow}>
          <View style={styles.heroTexts}>
            <Text style={styles.heroTitle}>Markets</Text>
            <Text style={styles.heroSubtitle}>Live prices and charts</Text>
          </View>
          {webRefreshButton(() => void handleRefresh())}
        </View>
      </BrandGradient>

      {loading ? (
        <View style={styles.loading}>
          <Spinner size="large" color={palette.primaryDark} testID="markets-loading" />
        </View>
      ) : (
        <ScrollView
          testID="markets-scroll"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void handleRefresh()}
              colors={[palette.primaryDark]}
              tintColor={palette.primaryDark}
            />
          }
        >
          {markets.length > 0 ? (
            <View style={[styles.card, styles.tickerCard]} testID="ticker-card">
              <TradingViewWidget
                widget="ticker-tape"
                height={76}
                config={ticker}
                onSymbolPress={openSymbol}
              />
            </View>
          ) : null}

          <InfoNotice style={styles.notice}>
            For information only. You can&apos;t buy or sell here.
          </InfoNotice>

          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {chips.map((category) => {
              const active = category === selected;
              return (
                <TouchableOpacity
                  key={category}
                  style={[styles.chip, active && styles.chipActive]}
                  onPress={() => setSelected(category)}
                  accessibilityRole="button"
                  accessibilityLabel={category}
                  {...chosenChipState(active)}
                >
                  <Text style={[styles.chipText, active && styles.chipTextActive]}>{category}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>

          <View style={[styles.card, styles.listCard]}>
            {shown.length === 0 ? (
              <Text style={styles.empty}>No markets to show yet.</Text>
            ) : (
              shown.map((market, index) => (
                <MarketRow
                  key={String(market.id)}
                  market={market}
                  first={index === 0}
                  onPress={openMarket}
                />
              ))
            )}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

function MarketRow({
  market,
  first,
  onPress,
}: {
  market: Market;
  first: boolean;
  onPress: (market: Market) => void;
}) {
  const { icon, tint } = styleOf(market.category);
  const meta = `${market.category} · ${tickerOf(market.symbol)}`;
  return (
    <TouchableOpacity
      style={[styles.row, !first && styles.rowRule]}
      onPress={() => onPress(market)}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={textsLabel(market.name, meta, 'Chart')}
    >
      <View style={[styles.tile, { backgroundColor: `${tint}1A` }]}>
        <Ionicons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.rowText}>
        <Text style={styles.rowName} numberOfLines={1}>
          {market.name}
        </Text>
        <Text style={styles.rowMeta} numberOfLines={1}>
          {meta}
        </Text>
      </View>
      <View style={styles.pill}>
        <Ionicons name="trending-up" size={14} color={palette.primaryDark} />
        <Text style={styles.pillText}>Chart</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.surface },
  hero: {
    paddingTop: spacing.xl,
    paddingBottom: spacing.xxlPlus,
    paddingHorizontal: spacing.xl,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  heroTexts: { flex: 1 },
  heroTitle: { color: palette.white, fontSize: typeScale.display, fontWeight: '700' },
  heroSubtitle: { marginTop: spacing.xs, color: veil.white85, fontSize: typeScale.body },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: spacing.lg, paddingBottom: spacing.huge * 2 + spacing.xxl },
  card: {
    marginHorizontal: spacing.lg,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  tickerCard: { marginBottom: spacing.md },
  notice: { marginHorizontal: spacing.lg },
  chips: { paddingHorizontal: spacing.lg, paddingVertical: spacing.mdPlus, gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus + spacing.hair,
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  chipActive: { backgroundColor: palette.primaryDark, borderColor: palette.primaryDark },
  chipText: { color: palette.textDark, fontSize: typeScale.small, fontWeight: '600' },
  chipTextActive: { color: palette.white },
  listCard: { paddingHorizontal: spacing.mdPlus },
  empty: {
    paddingVertical: spacing.xxlPlus,
    textAlign: 'center',
    color: palette.textLight,
    fontSize: typeScale.body,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: palette.border },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowName: { color: palette.textDark, fontSize: typeScale.field, fontWeight: '700' },
  rowMeta: { marginTop: spacing.xxs, color: palette.textLight, fontSize: typeScale.caption },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.smPlus,
    paddingVertical: spacing.xs + spacing.hair,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
  },
  pillText: { color: palette.primaryDark, fontSize: typeScale.caption, fontWeight: '600' },
});
