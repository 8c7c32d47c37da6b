import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { DepositRecord } from '../../../api/types';
import { palette } from '../../../components/palette';
import { depositStatusMeta, fixedMoney, serverDateTimeText, statusChipText } from '../money';
import { depositTitle } from './DepositHistoryRow';
import { listStyles } from './ListCard';
import { StatusChip } from './StatusChip';
import { spacing, typeScale } from '../../../components/theme';

export function WalletDepositRow({
  deposit,
  first,
  last,
}: {
  deposit: DepositRecord;
  first: boolean;
  last: boolean;
}) {
  return (
    <View
      style={[styles.row, first && styles.first, last && styles.last, !last && styles.divided]}
      testID="wallet-deposit-row"
    >
      <View style={[listStyles.iconBox, { backgroundColor: palette.primaryLight }]}>
        <Ionicons name="swap-vertical" size={20} color={palette.primaryDark} />
      </View>
      <View style={listStyles.middle}>
        <Text style={listStyles.title}>{depositTitle(deposit)}</Text>
        <Text style={listStyles.sub}>{serverDateTimeText(deposit.created_at)}</Text>
      </View>
      <View style={listStyles.right}>
        <Text style={[listStyles.amount, { color: palette.textDark }]}>
          {fixedMoney(deposit.amount)} USDT
        </Text>
        <StatusChip
          text={statusChipText(deposit.status, 'Unknown')}
          colors={depositStatusMeta(deposit.status)}
        />
      </View>
    </View>
  );
}

export function DepositsHeading({ count, onViewAll }: { count: number; onViewAll: () => void }) {
  return (
    <View style={styles.heading}>
      <Text style={listStyles.headingText}>Deposit history</Text>
      {count > 0 ? (
        <>
          <View style={listStyles.badge}>
            <Text style={listStyles.badgeText} testID="deposit-count">
              {count}
            </Text>
          </View>
          <View style={styles.grow} />
          <TouchableOpacity
            style={styles.link}
            onPress={onViewAll}
            accessibilityRole="button"
            accessibilityLabel="View all"
          >
            <Text style={styles.linkText}>View all</Text>
            <Ionicons name="chevron-forward" size={14} color={palette.primaryDark} />
          </TouchableOpacity>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginHorizontal: spacing.lg,
    backgroundColor: palette.white,
  },
  first: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  last: { borderBottomLeftRadius: 16, borderBottomRightRadius: 16, marginBottom: spacing.xxl },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.border },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginHorizontal: spacing.xl,
    marginBottom: spacing.smPlus,
  },
  grow: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: spacing.xxs },
  linkText: { color: palette.primaryDark, fontSize: typeScale.small, fontWeight: '600' },
});
