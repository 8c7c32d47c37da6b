import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export function FullChartButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      style={styles.button}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel="Full chart"
    >
      <Ionicons name="expand-outline" size={18} color={palette.white} />
      <Text style={styles.buttonText}>Full chart</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.mdPlus,
    borderRadius: 14,
    backgroundColor: palette.primaryDark,
  },
  buttonText: { color: palette.white, fontSize: typeScale.field, fontWeight: '700' },
});
