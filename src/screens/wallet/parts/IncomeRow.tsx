import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IncomeEntry } from '../../../api/types';
import { formatMoney, incomeType, serverDateText } from '../money';
import { listStyles } from './ListCard';

export function IncomeRow({ entry }: { entry: IncomeEntry }) {
  const kind = incomeType(entry.income_type);
  return (
    <View style={listStyles.row} testID="income-row">
      <View style={[listStyles.iconBox, { backgroundColor: '#E6FAF5' }]}>
        <Ionicons name={kind.icon} size={20} color="#00B386" />
      </View>
      <View style={listStyles.middle}>
        <Text style={styles.kind}>{kind.label}</Text>
        <Text style={listStyles.title} numberOfLines={2}>
          {entry.particulars || 'Income'}
        </Text>
        <Text style={listStyles.sub}>{serverDateText(entry.income_date)}</Text>
      </View>
      <Text style={[listStyles.amount, { color: '#00B386' }]}>+{formatMoney(entry.amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kind: { fontSize: 11, fontWeight: '600', color: '#00B386', marginBottom: 2 },
});
