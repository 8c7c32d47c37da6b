import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export type InfoCardProps = {
  icon: ComponentProps<typeof Ionicons>['name'];
  tint?: string;
  value?: string | number;
  label: string;
  testID?: string;
};

/** A small stat: the glyph on a tile of its tint at 10% opacity, the value, the label. */
export function InfoCard({
  icon,
  tint = palette.primaryDark,
  value,
  label,
  testID,
}: InfoCardProps) {
  return (
    <View style={styles.card} testID={testID}>
      <View style={[styles.tile, { backgroundColor: `${tint}1A` }]}>
        <Ionicons name={icon} size={20} color={tint} />
      </View>
      <Text style={styles.value} numberOfLines={1}>
        {value === undefined ? '0' : String(value)}
      </Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: palette.border,
    padding: spacing.mdPlus,
  },
  tile: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.smPlus,
  },
  value: { fontSize: typeScale.button, fontWeight: '700', color: palette.textDark },
  label: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
});
