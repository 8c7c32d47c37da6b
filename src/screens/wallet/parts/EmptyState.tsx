import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import type { IoniconName } from '../../../components/GradientHeader';
import { spacing, typeScale } from '../../../components/theme';

export function EmptyState({
  icon,
  title,
  text,
}: {
  icon: IoniconName;
  title: string;
  text: string;
}) {
  return (
    <View style={styles.box} testID="empty-state">
      <View style={styles.disc}>
        <Ionicons name={icon} size={28} color={palette.primaryDark} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    paddingVertical: spacing.xxxl + spacing.xs,
    paddingHorizontal: spacing.xxl,
  },
  disc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  title: {
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
    marginBottom: spacing.xs,
  },
  text: { fontSize: typeScale.small, color: palette.textLight, textAlign: 'center' },
});
