import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IncomeSummaryRecord, IncomeSummaryType } from '../../../api/types';
import { IconTile } from '../../../components/IconTile';
import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { entryCountText } from '../historyRules';
import { formatMoney, incomeType } from '../money';
import { spacing, typeScale } from '../../../components/theme';

type Props = {
  summary: IncomeSummaryRecord;
  onTotal: () => void;
  onKind: (row: IncomeSummaryType) => void;
};

export function IncomeCard({ summary, onTotal, onKind }: Props) {
  const total = `$${formatMoney(summary.total)}`;
  return (
    <View style={styles.card} testID="income-card">
      <TouchableOpacity
        style={styles.top}
        onPress={onTotal}
        accessibilityRole="button"
        accessibilityLabel={textsLabel('Total income earned', total)}
      >
        <View style={styles.grow}>
          <Text style={styles.muted}>Total income earned</Text>
          <Text style={styles.total}>{total}</Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={palette.textLight} />
      </TouchableOpacity>
      {(summary.types ?? []).map((row, index) => {
        const label = row.label ?? incomeType(row.type).label;
        const count = entryCountText(row.count ?? 0);
        const amount = `$${formatMoney(row.amount)}`;
        return (
          <TouchableOpacity
            key={index}
            style={styles.row}
            onPress={() => onKind(row)}
            accessibilityRole="button"
            accessibilityLabel={textsLabel(label, count, amount)}
          >
            <IconTile icon={incomeType(row.type).icon} size="row" iconSize={18} />
            <View style={styles.grow}>
              <Text style={styles.label}>{label}</Text>
              <Text style={styles.muted}>{count}</Text>
            </View>
            <Text style={styles.amount}>{amount}</Text>
            <Ionicons name="chevron-forward" size={16} color={palette.textLight} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    backgroundColor: palette.white,
    borderRadius: 16,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.xsPlus,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  grow: { flex: 1 },
  total: {
    fontSize: typeScale.headline,
    fontWeight: '800',
    color: palette.textDark,
    marginTop: spacing.xxs,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    gap: spacing.smPlus,
  },
  label: { fontSize: typeScale.body, fontWeight: '600', color: palette.textDark },
  muted: { fontSize: typeScale.caption, color: palette.textLight },
  amount: { fontSize: typeScale.body, fontWeight: '700', color: palette.textDark },
});
