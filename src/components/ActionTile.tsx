// A shortcut in a row of them: an icon on its tinted square over a label of up to two lines.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { IoniconName } from './GradientHeader';
import { palette } from './palette';
import { spacing, typeScale } from './theme';

export type ActionTileProps = {
  icon: IoniconName;
  label: string;
  onPress: () => void;
  /** The tighter tile of a card that also fits "Withdrawals" four to a narrow phone. */
  small?: boolean;
};

export function ActionTile({ icon, label, onPress, small = false }: ActionTileProps) {
  return (
    <TouchableOpacity
      style={styles.action}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.icon, small && styles.iconSmall]}>
        <Ionicons name={icon} size={22} color={palette.primaryDark} />
      </View>
      <Text style={[styles.label, small && styles.labelSmall]} numberOfLines={2}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  action: { flex: 1, alignItems: 'center' },
  icon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  iconSmall: { width: 46, height: 46, marginBottom: spacing.xsPlus },
  label: {
    fontSize: typeScale.caption,
    color: palette.textDark,
    fontWeight: '600',
    textAlign: 'center',
  },
  // 11 points: four labels, "Withdrawals" the widest word, share a 320-point phone's card.
  labelSmall: { fontSize: typeScale.tiny },
});
