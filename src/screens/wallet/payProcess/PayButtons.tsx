// The filled and outlined buttons and the plain link of the payment screens.
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { palette } from '../../../components/palette';
import { typeScale } from '../../../components/theme';

type Kind = 'filled' | 'outlined' | 'link';

export function PayButton({
  label,
  onPress,
  kind = 'filled',
}: {
  label: string;
  onPress: () => void;
  kind?: Kind;
}) {
  return (
    <TouchableOpacity
      style={[styles.base, styles[kind]]}
      onPress={onPress}
      activeOpacity={0.8}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Text style={[styles.text, kind === 'filled' ? styles.filledText : styles.quietText]}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  base: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  filled: { height: 52, borderRadius: 14, backgroundColor: palette.primary },
  outlined: {
    height: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  link: { paddingVertical: 14 },
  text: { fontSize: typeScale.button, fontWeight: '700' },
  filledText: { color: palette.white },
  quietText: { color: palette.primaryDark },
});
