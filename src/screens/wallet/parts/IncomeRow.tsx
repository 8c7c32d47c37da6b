import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { IncomeEntry } from '../../../api/types';
import { formatMoney, incomeType, serverDateText } from '../money';
import { listStyles } from './ListCard';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export function IncomeRow({ entry }: { entry: IncomeEntry }) {
  const kind = incomeType(entry.income_type);
  return (
    <View style={listStyles.row} testID="income-row">
      <View style={[listStyles.iconBox, { backgroundColor: palette.primaryLight }]}>
        <Ionicons name={kind.icon} size={20} color={palette.primaryDark} />
      </View>
      <View style={listStyles.middle}>
        <Text style={styles.kind}>{kind.label}</Text>
        <Text style={listStyles.title} numberOfLines={2}>
          {entry.particulars || 'Income'}
        </Text>
        <Text style={listStyles.sub}>{serverDateText(entry.income_date)}</Text>
      </View>
      <Text style={[listStyles.amount, { color: palette.primaryDark }]}>
        +{formatMoney(entry.amount)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  kind: {
    fontSize: typeScale.tiny,
    fontWeight: '600',
    color: palette.primaryDark,
    marginBottom: spacing.xxs,
  },
});
