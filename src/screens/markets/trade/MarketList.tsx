// The markets of the chosen category, each row a way to its chart.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { Market } from '../../../api/types';
import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { spacing, typeScale } from '../../../components/theme';
import { marketMeta, styleOf } from '../markets';
import { marketCard } from './marketCard';

export function MarketList({
  shown,
  onOpen,
}: {
  shown: Market[];
  onOpen: (market: Market) => void;
}) {
  return (
    <View style={[marketCard.card, styles.listCard]}>
      {shown.length === 0 ? (
        <Text style={styles.empty}>No markets to show yet.</Text>
      ) : (
        shown.map((market, index) => (
          <MarketRow key={String(market.id)} market={market} first={index === 0} onPress={onOpen} />
        ))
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
  const meta = marketMeta(market);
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
