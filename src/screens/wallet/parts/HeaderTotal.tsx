import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IoniconName } from '../../../components/GradientHeader';

type Action = { icon: IoniconName; text: string; onPress?: () => void; pill?: boolean };

/** The centred total inside a history's gradient header, with its chip or pill under it. */
export function HeaderTotal({
  label,
  amount,
  action,
}: {
  label: string;
  amount: string;
  action: Action;
}) {
  const content = (
    <>
      <Ionicons name={action.icon} size={14} color={action.pill ? '#00A57A' : '#FFFFFF'} />
      <Text style={[styles.actionText, action.pill && styles.pillText]}>{action.text}</Text>
    </>
  );
  return (
    <View style={styles.box}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount} testID="header-total">
        {amount}
        <Text style={styles.unit}> USDT</Text>
      </Text>
      {action.onPress ? (
        <TouchableOpacity
          style={[styles.action, action.pill && styles.pill]}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.text}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View style={styles.action}>{content}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 14 },
  label: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  amount: { color: '#FFFFFF', fontSize: 28, fontWeight: '800', marginTop: 4 },
  unit: { fontSize: 14, fontWeight: '600' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  pill: { backgroundColor: '#FFFFFF', paddingHorizontal: 16, paddingVertical: 8, borderRadius: 18 },
  actionText: { color: '#FFFFFF', fontSize: 12, fontWeight: '700' },
  // A darker brand green: the gradient's green is too faint for text on white.
  pillText: { color: '#007A5C' },
});
