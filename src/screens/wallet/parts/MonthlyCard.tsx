import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { MonthlyCommissionRecord } from '../../../api/types';
import { IconTile } from '../../../components/IconTile';
import { palette } from '../../../components/palette';
import { textsLabel } from '../../../components/textsLabel';
import { amountOf, formatMoney } from '../money';
import { formatDate, formatPercent } from '../walletFormat';
import { spacing, typeScale } from '../../../components/theme';

function Column({ title, value, note }: { title: string; value: string; note?: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.muted}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
      {note ? <Text style={styles.muted}>{note}</Text> : null}
    </View>
  );
}

export function MonthlyCard({
  monthly,
  onPress,
}: {
  monthly: MonthlyCommissionRecord;
  onPress: () => void;
}) {
  const terms = `${formatPercent(monthly.percent)}% of each deposit, paid on the 1st of every month`;
  return (
    <TouchableOpacity
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={textsLabel('Monthly commission', terms)}
      testID="monthly-card"
    >
      <View style={styles.top}>
        <IconTile icon="calendar-outline" size="row" iconSize={18} />
        <View style={styles.grow}>
          <Text style={styles.title}>Monthly commission</Text>
          <Text style={styles.muted}>{terms}</Text>
        </View>
      </View>
      {amountOf(monthly.invested) > 0 ? (
        <View style={styles.columns}>
          <Column title="Per month" value={`$${formatMoney(monthly.monthly_amount)}`} />
          <Column
            title="Next payout"
            value={`$${formatMoney(monthly.next_amount)}`}
            note={formatDate(monthly.next_date)}
          />
          <Column title="Earned" value={`$${formatMoney(monthly.total_earned)}`} />
        </View>
      ) : (
        <Text style={[styles.muted, styles.hint]}>
          Make a deposit to start earning monthly commission.
        </Text>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    backgroundColor: palette.white,
    borderRadius: 16,
    padding: spacing.lg,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.smPlus },
  grow: { flex: 1 },
  title: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  muted: { fontSize: typeScale.caption, color: palette.textLight },
  hint: { marginTop: spacing.md },
  columns: { flexDirection: 'row', marginTop: spacing.mdPlus },
  column: { flex: 1 },
  value: {
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
    marginVertical: spacing.xxs,
  },
});
