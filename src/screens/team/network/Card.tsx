import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { shadowColor, spacing, typeScale } from '../../../components/theme';

export type CardProps = { title?: string; hint?: string; children: ReactNode; testID?: string };

/** The white card of the summary's sections, with an optional title and hint. */
export function Card({ title, hint, children, testID }: CardProps) {
  return (
    <View style={styles.card} testID={testID}>
      {title ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      ) : null}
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
    shadowColor,
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  hint: { fontSize: typeScale.caption, color: palette.textMuted },
});
