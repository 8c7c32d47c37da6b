// Shown instead of the app when a build setting is unusable; the client refuses to send anyway.
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../components/palette';

export function ConfigErrorScreen({ message }: { message: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="config-error"
      style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
    >
      <Text style={styles.title}>This build is not set up correctly</Text>
      <Text style={styles.message}>{message}</Text>
      <Text style={styles.hint}>Correct the setting and build the app again.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    backgroundColor: palette.white,
  },
  title: { fontSize: 20, fontWeight: '700', color: palette.textDark, textAlign: 'center' },
  message: {
    marginTop: 12,
    fontSize: 15,
    lineHeight: 21,
    color: palette.loss,
    textAlign: 'center',
  },
  hint: { marginTop: 12, fontSize: 14, color: palette.textLight, textAlign: 'center' },
});
