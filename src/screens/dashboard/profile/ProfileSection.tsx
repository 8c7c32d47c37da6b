// A section of the profile page: its small capitals title over a white card.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export function ProfileSection({
  title,
  cardStyle,
  children,
}: {
  title: string;
  /** How the card lays out its content. */
  cardStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View>
      <Text style={styles.title}>{title.toUpperCase()}</Text>
      <View style={[styles.card, cardStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: spacing.xl + spacing.xxs,
    marginBottom: spacing.sm,
    marginLeft: spacing.xs,
    fontSize: typeScale.caption,
    fontWeight: '700',
    letterSpacing: 1,
    color: palette.textLight,
  },
  card: {
    borderRadius: 18,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
});
