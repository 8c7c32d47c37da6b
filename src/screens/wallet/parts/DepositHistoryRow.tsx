import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DepositRecord } from '../../../api/types';
import { depositStatusMeta, formatMoney, serverDateTimeText, statusChipText } from '../money';
import { listStyles } from './ListCard';
import { StatusChip } from './StatusChip';
import { palette } from '../../../components/palette';
import { spacing } from '../../../components/theme';

export function depositTitle(deposit: DepositRecord): string {
  return deposit.id === undefined ? 'Deposit' : `Deposit #${String(deposit.id)}`;
}

/** `onOpen` only for an invoice that can still be paid: the row then opens its payment. */
export function DepositHistoryRow({
  deposit,
  onOpen,
}: {
  deposit: DepositRecord;
  onOpen?: () => void;
}) {
  const title = depositTitle(deposit);
  const amount = `+${formatMoney(deposit.amount)} USDT`;
  const status = statusChipText(deposit.status, 'Unknown');
  const when = serverDateTimeText(deposit.created_at);
  const content: ReactNode = (
    <>
      <View style={[listStyles.iconBox, { backgroundColor: palette.primaryLight }]}>
        <Ionicons name="arrow-down" size={20} color={palette.primaryDark} />
      </View>
      <View style={listStyles.middle}>
        <Text style={listStyles.title}>{title}</Text>
        <Text style={listStyles.sub}>{when}</Text>
      </View>
      <View style={listStyles.right}>
        <Text style={[listStyles.amount, { color: palette.primaryDark }]}>{amount}</Text>
        <StatusChip text={status} colors={depositStatusMeta(deposit.status)} />
      </View>
      {onOpen ? (
        <Ionicons
          name="chevron-forward"
          size={18}
          color={palette.textMuted}
          style={styles.chevron}
        />
      ) : null}
    </>
  );
  if (!onOpen) {
    return (
      <View style={listStyles.row} testID="deposit-row">
        {content}
      </View>
    );
  }
  // The press target lies over the row instead of wrapping it: its spoken name then stands alone
  // (a browser's checker compares a wrapper's name with the texts inside, run together), and the
  // texts beneath are not read a second time.
  return (
    <View style={listStyles.row} testID="deposit-row">
      <View style={styles.shown} aria-hidden>
        {content}
      </View>
      <Pressable
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
        onPress={onOpen}
        accessibilityRole="button"
        // Every text the row shows, in its order: a spoken name that leaves one out misleads.
        accessibilityLabel={`${title}, ${when}, ${amount}, ${status}`}
        accessibilityHint="Opens its payment"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chevron: { marginLeft: spacing.sm },
  // The row's own layout, kept for the content now one level down.
  shown: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: palette.primaryLight, opacity: 0.5 },
});
