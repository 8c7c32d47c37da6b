// "Charges & limits": the policy's rows in amber tones, then its note.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawPolicyRecord } from '../../../api/types';
import { palette } from '../../../components/palette';
import { policyRows } from './withdrawFormat';
import { amber, spacing, typeScale } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

export function ChargesCard({ policy }: { policy: WithdrawPolicyRecord | undefined }) {
  return (
    <View style={styles.card} testID="charges-card">
      <View style={styles.heading}>
        <Ionicons name="receipt-outline" size={18} color={amber.text} />
        <Text style={styles.title}>Charges &amp; limits</Text>
      </View>
      {policy ? (
        <>
          {policyRows(policy).map((row, index) => (
            <View key={row.label} style={[styles.row, index > 0 && styles.divided]}>
              <Ionicons name={row.icon} size={16} color={amber.text} />
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
          {policy.note ? <Text style={styles.note}>{policy.note}</Text> : null}
        </>
      ) : (
        <Spinner color={palette.warning} style={styles.spinner} testID="charges-loading" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: amber.paper,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: amber.paperEdge,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.mdPlus,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.sm,
  },
  title: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.smPlus,
    gap: spacing.sm,
  },
  divided: { borderTopWidth: 1, borderTopColor: amber.rule },
  // Dark enough to read on the card's pale amber.
  label: { flex: 1, fontSize: typeScale.small, color: palette.textDark },
  value: {
    flexShrink: 1,
    fontSize: typeScale.small,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'right',
  },
  note: { fontSize: typeScale.caption, color: amber.text, lineHeight: 18, marginTop: spacing.sm },
  spinner: { marginVertical: spacing.lg },
});
