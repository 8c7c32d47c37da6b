// Laid over a chart whose widget did not come, in place of an empty box.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from './AppButton';
import { palette } from './palette';
import { spacing, typeScale } from './theme';

export function WidgetFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failure} testID="widget-failure">
      <View style={styles.line}>
        <Ionicons name="cloud-offline-outline" size={16} color={palette.textLight} />
        <Text style={styles.text} numberOfLines={1}>
          Chart couldn&apos;t load
        </Text>
      </View>
      <AppButton
        variant="pill"
        label="Try again"
        icon="refresh"
        iconSize={14}
        style={styles.button}
        onPress={onRetry}
        activeOpacity={0.7}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xsPlus,
    backgroundColor: palette.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xsPlus },
  text: { color: palette.textDark, fontSize: typeScale.small, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
  },
});
