// The calm full page that stands in for the app when it cannot run normally.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../components/palette';
import { spacing, typeScale } from '../components/theme';

/**
 * Adds its own spacing on top of the device insets, so a top inset of 47 gives a padding of 47
 * plus spacing.xxl. Children follow the title in the centred column; without them the title stands
 * alone.
 */
export function FullScreenNotice({
  title,
  children,
  testID,
}: {
  title: string;
  children?: ReactNode;
  testID?: string;
}) {
  // The hook throws without a safe-area provider above it, so whatever shows this page, the error
  // boundary included, must sit below that provider.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID={testID}
      style={[
        styles.page,
        { paddingTop: insets.top + spacing.xxl, paddingBottom: insets.bottom + spacing.xxl },
      ]}
    >
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    backgroundColor: palette.white,
  },
  title: {
    fontSize: typeScale.heading,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
  },
});
