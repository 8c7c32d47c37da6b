import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export type ActionRowProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  tint: string;
  tile: string;
  title: string;
  subtitle: string;
  onPress: () => void;
};

export function ActionRow({ icon, tint, tile, title, subtitle, onPress }: ActionRowProps) {
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <Ionicons name={icon} size={20} color={tint} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={palette.textMuted} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.mdPlus,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  title: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  subtitle: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
});
