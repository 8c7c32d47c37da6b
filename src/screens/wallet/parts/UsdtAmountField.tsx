// The big "$ … USDT" amount field of the money forms.
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

export function UsdtAmountField({
  value,
  onChangeText,
  label,
  testID,
  autoFocus,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  testID: string;
  autoFocus?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.inputRow, style]}>
      <Text style={styles.currency}>$</Text>
      <AppTextInput
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder="0"
        placeholderTextColor={palette.textMuted}
        keyboardType="decimal-pad"
        autoFocus={autoFocus}
        accessibilityLabel={label}
        testID={testID}
      />
      <Text style={styles.unit}>USDT</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: palette.primary,
    paddingBottom: spacing.xsPlus,
  },
  currency: {
    fontSize: typeScale.jumbo,
    fontWeight: '700',
    color: palette.textDark,
    marginRight: spacing.xsPlus,
  },
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 32,
    fontWeight: '700',
    color: palette.textDark,
    paddingVertical: spacing.xs,
  },
  unit: {
    fontSize: typeScale.field,
    fontWeight: '600',
    color: palette.textLight,
    marginLeft: spacing.xsPlus,
  },
});
