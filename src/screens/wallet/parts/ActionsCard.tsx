import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IoniconName } from '../../../components/GradientHeader';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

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
            <Ionicons name={action.icon} size={22} color={palette.primaryDark} />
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
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
    paddingVertical: spacing.mdPlus,
    // Room at the card's edges: the last label must never touch it, even on a 320-point phone.
    paddingHorizontal: spacing.xs,
    backgroundColor: palette.white,
    borderRadius: 16,
  },
  button: { flex: 1, alignItems: 'center' },
  iconBox: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xsPlus,
  },
  // 11 points: four labels, "Withdrawals" the widest word, share a 320-point phone's card.
  label: {
    fontSize: typeScale.tiny,
    fontWeight: '600',
    color: palette.textDark,
    textAlign: 'center',
  },
});
