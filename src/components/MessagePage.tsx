// A page that says one thing in the middle of the screen under a plain header: a lock, a
// request sent. The page draws its own mark, title and buttons inside.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientHeader } from './GradientHeader';
import { palette } from './palette';
import { pageGrey, spacing, typeScale } from './theme';

export function MessagePage({
  title,
  onBack,
  children,
}: {
  title: string;
  onBack: () => void;
  children: ReactNode;
}) {
  return (
    <View style={styles.page}>
      <GradientHeader title={title} onBack={onBack} overlap={false} />
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The grey explanation under the page's title. */
export function MessageText({ children }: { children: ReactNode }) {
  return <Text style={styles.text}>{children}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingBottom: spacing.xxxlPlus,
  },
  text: {
    fontSize: typeScale.body,
    lineHeight: 21,
    color: palette.textLight,
    textAlign: 'center',
    marginBottom: spacing.xxlPlus,
  },
});
