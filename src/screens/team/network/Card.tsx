import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';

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
    padding: 16,
    borderWidth: 1,
    borderColor: palette.border,
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 15, fontWeight: '700', color: palette.textDark },
  hint: { fontSize: 12, color: palette.textMuted },
});
