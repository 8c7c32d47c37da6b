// The filled and outlined buttons and the plain link of the payment screens.
import { StyleSheet } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { spacing, typeScale } from '../../../components/theme';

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
    <AppButton
      variant={kind === 'filled' ? 'primary' : kind}
      label={label}
      onPress={onPress}
      style={[styles.base, styles[kind]]}
      textStyle={styles.text}
      activeOpacity={0.8}
      role="button"
    />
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
  link: { paddingVertical: spacing.mdPlus },
  text: { fontSize: typeScale.button, fontWeight: '700' },
});
