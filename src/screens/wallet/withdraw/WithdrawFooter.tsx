// The submit button under the form: "Withdraw $" and the amount as typed.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../components/palette';

export function WithdrawFooter({
  amount,
  code,
  busy,
  onSubmit,
}: {
  amount: string;
  code: string;
  busy: boolean;
  onSubmit: () => void;
}) {
  const insets = useSafeAreaInsets();
  const ready = amount !== '' && code !== '';
  const label = amount === '' ? 'Withdraw' : `Withdraw $${amount}`;
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      <TouchableOpacity
        style={[styles.button, { backgroundColor: ready ? palette.primary : '#A6EBD9' }]}
        onPress={onSubmit}
        disabled={busy}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel="Withdraw"
        accessibilityState={{ disabled: busy, busy }}
        testID="withdraw-submit"
      >
        {busy ? (
          <ActivityIndicator size="small" color={palette.white} testID="withdraw-busy" />
        ) : (
          <>
            <Ionicons name="arrow-up" size={18} color={palette.white} />
            <Text style={styles.text} numberOfLines={1}>
              {label}
            </Text>
          </>
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: 16,
    paddingTop: 12,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  button: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 16,
  },
  text: { flexShrink: 1, fontSize: 16, fontWeight: '700', color: palette.white },
});
