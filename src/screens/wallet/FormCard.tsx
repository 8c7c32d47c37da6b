// The white rounded card of the deposit and withdrawal forms, with its small heading.
import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from '../../components/Card';
import { palette } from '../../components/palette';
import { spacing, typeScale } from '../../components/theme';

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
    <Card style={[styles.card, style]} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.lg, marginBottom: spacing.mdPlus },
  title: {
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
    marginBottom: spacing.md,
  },
});
