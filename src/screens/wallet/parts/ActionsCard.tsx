import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IoniconName } from '../../../components/GradientHeader';

export type WalletAction = { icon: IoniconName; label: string; onPress: () => void };

export function ActionsCard({ actions }: { actions: readonly WalletAction[] }) {
  return (
    <View style={styles.card} testID="wallet-actions">
      {actions.map((action) => (
        <TouchableOpacity
          key={action.label}
          style={styles.button}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
        >
          <View style={styles.iconBox}>
            <Ionicons name={action.icon} size={22} color="#00B386" />
          </View>
          <Text style={styles.label} numberOfLines={2}>
            {action.label}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 16,
    paddingVertical: 14,
    // Room at the card's edges: the last label must never touch it, even on a 320-point phone.
    paddingHorizontal: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
  },
  button: { flex: 1, alignItems: 'center' },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: '#E6FAF5',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  // 11 points: four labels, "Withdrawals" the widest word, share a 320-point phone's card.
  label: { fontSize: 11, fontWeight: '600', color: '#44475B', textAlign: 'center' },
});
