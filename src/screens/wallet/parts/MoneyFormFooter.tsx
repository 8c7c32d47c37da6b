// The frame under a money form: an optional line above, and the one button that sends it, which
// stays pressable-looking only when the form is filled and shows a spinner while it runs.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { spacing } from '../../../components/theme';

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
    <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
      {above}
      <AppButton
        label={label}
        style={[styles.button, buttonStyle]}
        onPress={onPress}
        busy={busy}
        faded={!lit}
        activeOpacity={0.8}
        testID={testID}
        busyTestID={busyTestID}
      >
        {children}
      </AppButton>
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
