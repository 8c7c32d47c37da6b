// The white rounded card most sections sit on, with the shared shadow.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from './palette';
import { shadows, spacing } from './theme';

export interface CardProps {
  children?: ReactNode;
  /** Margins and any look of its own on top of the card's. */
  style?: StyleProp<ViewStyle>;
  shadow?: keyof typeof shadows;
  testID?: string;
}

export function Card({ children, style, shadow = 'card', testID }: CardProps) {
  return (
    <View style={[styles.card, shadows[shadow], style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.white,
    borderRadius: 18,
    padding: spacing.lg,
    borderWidth: 1,
    borderColor: palette.border,
  },
});
