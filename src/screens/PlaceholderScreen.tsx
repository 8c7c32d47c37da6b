// Stand-in page for a route whose screen has not landed yet: names the route, offers a way back.
import { useNavigation } from '@react-navigation/native';
import type { FunctionComponent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../components/palette';

// Tab screens keep this much room at their bottom for the floating tab bar.
const TAB_BAR_ROOM = 120;

export function placeholderFor(routeName: string): FunctionComponent {
  function Placeholder() {
    const navigation = useNavigation();
    const inTabs = navigation.getState()?.type === 'tab';
    const canGoBack = !inTabs && navigation.canGoBack();
    return (
      <View testID={`placeholder-${routeName}`} style={[styles.page, inTabs && styles.tabPage]}>
        <Text style={styles.title}>{routeName}</Text>
        <Text style={styles.subtitle}>Coming soon</Text>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>Go back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.white,
  },
  tabPage: { paddingBottom: TAB_BAR_ROOM },
  title: { fontSize: 22, fontWeight: '700', color: palette.textDark },
  subtitle: { marginTop: 8, fontSize: 15, color: palette.textLight },
  button: {
    marginTop: 24,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: palette.primaryLight,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontSize: 15, fontWeight: '600', color: palette.primaryDark },
});
