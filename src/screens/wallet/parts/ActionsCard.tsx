import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IoniconName } from '../../../components/GradientHeader';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export type WalletAction = { icon: IoniconName; label: string; onPress: () => void };

export function ActionsCard({ actions }: { actions: readonly WalletAction[] }) {
  return (
    <View style={styles.card}>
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
          <Text style={styles.label}>{action.label}</Text>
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
    paddingVertical: 14,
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
    marginBottom: 6,
  },
  label: {
    fontSize: typeScale.caption,
    fontWeight: '600',
    color: palette.textDark,
    textAlign: 'center',
  },
});
