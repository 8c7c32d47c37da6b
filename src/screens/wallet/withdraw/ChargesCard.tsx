// "Charges & limits": the policy's rows in amber tones, then its note.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { WithdrawPolicyRecord } from '../../../api/types';
import { palette } from '../../../components/palette';
import { policyRows } from './withdrawFormat';

const AMBER = '#B7791F';

export function ChargesCard({ policy }: { policy: WithdrawPolicyRecord | undefined }) {
  return (
    <View style={styles.card} testID="charges-card">
      <View style={styles.heading}>
        <Ionicons name="receipt-outline" size={18} color={AMBER} />
        <Text style={styles.title}>Charges &amp; limits</Text>
      </View>
      {policy ? (
        <>
          {policyRows(policy).map((row, index) => (
            <View key={row.label} style={[styles.row, index > 0 && styles.divided]}>
              <Ionicons name={row.icon} size={16} color={AMBER} />
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          ))}
          {policy.note ? <Text style={styles.note}>{policy.note}</Text> : null}
        </>
      ) : (
        <ActivityIndicator
          color={palette.warning}
          style={styles.spinner}
          testID="charges-loading"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFAF0',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: '#FBE3B8',
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 14,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 15, fontWeight: '700', color: palette.textDark },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 8 },
  divided: { borderTopWidth: 1, borderTopColor: '#F6E7CC' },
  label: { flex: 1, fontSize: 13, color: palette.textLight },
  value: {
    flexShrink: 1,
    fontSize: 13,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'right',
  },
  note: { fontSize: 12, color: AMBER, lineHeight: 18, marginTop: 8 },
  spinner: { marginVertical: 16 },
});
