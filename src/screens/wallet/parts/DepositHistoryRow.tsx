import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import type { DepositRecord } from '../../../api/types';
import { depositStatusMeta, formatMoney, serverDateTimeText, statusChipText } from '../money';
import { listStyles } from './ListCard';
import { StatusChip } from './StatusChip';
import { palette } from '../../../components/palette';

export function depositTitle(deposit: DepositRecord): string {
  return deposit.id === undefined ? 'Deposit' : `Deposit #${String(deposit.id)}`;
}

export function DepositHistoryRow({ deposit }: { deposit: DepositRecord }) {
  return (
    <View style={listStyles.row} testID="deposit-row">
      <View style={[listStyles.iconBox, { backgroundColor: palette.primaryLight }]}>
        <Ionicons name="arrow-down" size={20} color={palette.primaryDark} />
      </View>
      <View style={listStyles.middle}>
        <Text style={listStyles.title}>{depositTitle(deposit)}</Text>
        <Text style={listStyles.sub}>{serverDateTimeText(deposit.created_at)}</Text>
      </View>
      <View style={listStyles.right}>
        <Text style={[listStyles.amount, { color: palette.primaryDark }]}>
          +{formatMoney(deposit.amount)} USDT
        </Text>
        <StatusChip
          text={statusChipText(deposit.status, 'Unknown')}
          colors={depositStatusMeta(deposit.status)}
        />
      </View>
    </View>
  );
}
