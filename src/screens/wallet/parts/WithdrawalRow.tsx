import Ionicons from '@expo/vector-icons/Ionicons';
import { Text, View } from 'react-native';

import type { WithdrawalEntry } from '../../../api/types';
import { deductionLine, middleShortened, statusMeta } from '../historyRules';
import { formatMoney, serverDateText, statusChipText } from '../money';
import { listStyles } from './ListCard';
import { StatusChip } from './StatusChip';
import { palette } from '../../../components/palette';
import { alarm, typeScale } from '../../../components/theme';

export function WithdrawalRow({ entry }: { entry: WithdrawalEntry }) {
  const deduction = deductionLine(entry);
  const destination = entry.bank_details || 'N/A';
  return (
    <View style={listStyles.row} testID="withdrawal-row">
      <View style={[listStyles.iconBox, { backgroundColor: alarm.wash }]}>
        <Ionicons name="arrow-up" size={20} color={palette.loss} />
      </View>
      <View style={listStyles.middle}>
        <Text style={listStyles.title}>Withdrawal</Text>
        <Text style={listStyles.sub} numberOfLines={1} ellipsizeMode="middle">
          {middleShortened(destination)}
        </Text>
        <Text style={listStyles.sub}>{serverDateText(entry.date)}</Text>
        {deduction ? (
          <Text style={[listStyles.sub, { fontSize: typeScale.tiny }]}>{deduction}</Text>
        ) : null}
      </View>
      <View style={listStyles.right}>
        <Text style={[listStyles.amount, { color: palette.textDark }]}>
          -{formatMoney(entry.amount)}
        </Text>
        <StatusChip
          text={statusChipText(entry.status, 'Pending')}
          colors={statusMeta(entry.status)}
        />
      </View>
    </View>
  );
}
