import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Card as SharedCard } from '../../../components/Card';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export type CardProps = { title?: string; hint?: string; children: ReactNode; testID?: string };

/** The white card of the summary's sections, with an optional title and hint. */
export function Card({ title, hint, children, testID }: CardProps) {
  return (
    <SharedCard shadow="soft" testID={testID}>
      {title ? (
        <View style={styles.head}>
          <Text style={styles.title}>{title}</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
      ) : null}
      {children}
    </SharedCard>
  );
}

const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.md,
  },
  title: { fontSize: typeScale.field, fontWeight: '700', color: palette.textDark },
  hint: { fontSize: typeScale.caption, color: palette.textMuted },
});
