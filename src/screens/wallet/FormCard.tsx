// The white rounded card of the deposit and withdrawal forms, with its small heading.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../components/palette';
import { shadowColor, spacing, typeScale } from '../../components/theme';

export function FormCard({
  title,
  children,
  style,
  testID,
}: {
  title: string;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: spacing.lg,
    marginHorizontal: spacing.lg,
    marginBottom: 14,
    borderWidth: 1,
    borderColor: palette.border,
    shadowColor,
    shadowOpacity: 0.05,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  title: {
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
    marginBottom: spacing.md,
  },
});
