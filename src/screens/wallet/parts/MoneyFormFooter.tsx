// The frame under a money form: an optional line above, and the one button that sends it, which
// stays pressable-looking only when the form is filled and shows a spinner while it runs.
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { palette } from '../../../components/palette';
import { brand, spacing } from '../../../components/theme';

export function MoneyFormFooter({
  above,
  lit,
  busy,
  onPress,
  label,
  testID,
  busyTestID,
  buttonStyle,
  children,
}: {
  above?: ReactNode;
  lit: boolean;
  busy: boolean;
  onPress: () => void;
  label: string;
  testID: string;
  busyTestID: string;
  buttonStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.footer, { paddingBottom: 12 + insets.bottom }]}>
      {above}
      <TouchableOpacity
        style={[
          styles.button,
          buttonStyle,
          { backgroundColor: lit ? palette.primary : brand.faded },
        ]}
        onPress={onPress}
        disabled={busy}
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        testID={testID}
      >
        {busy ? (
          <ActivityIndicator
            accessibilityLabel="Loading"
            color={palette.white}
            testID={busyTestID}
          />
        ) : (
          children
        )}
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: palette.white,
    borderTopWidth: 1,
    borderTopColor: palette.border,
  },
  button: {
    height: 52,
    borderRadius: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
});
