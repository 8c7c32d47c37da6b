// The app's button: one place sets its role, name, busy and disabled states (for the phone's
// reader and, through the aria form, for browsers), and the look of each variant.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTone } from './contrast';
import { palette } from './palette';
import { Spinner } from './Spinner';
import { brand, spacing, typeScale } from './theme';

export type ButtonVariant = 'primary' | 'outlined' | 'link' | 'pill';

export interface AppButtonProps {
  /** The button's accessible name, and its text unless `children` draw something else. */
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Shows a spinner in place of the content; a busy button cannot be pressed. */
  busy?: boolean;
  disabled?: boolean;
  /** The faded look; by default whenever the button cannot be pressed. */
  faded?: boolean;
  style?: StyleProp<ViewStyle>;
  /** Added to the faded look. */
  fadedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** A glyph before the label, in the label's colour. */
  icon?: ComponentProps<typeof Ionicons>['name'];
  iconSize?: number;
  spinnerColor?: string;
  spinnerSize?: 'small' | 'large';
  activeOpacity?: number;
  hitSlop?: number | Insets;
  /** A link by default for the link variant; some text buttons stay buttons. */
  role?: 'button' | 'link';
  testID?: string;
  busyTestID?: string;
}

const SPINNER_COLOR: Record<ButtonVariant, string> = {
  primary: palette.white,
  outlined: palette.primaryDark,
  link: palette.primaryDark,
  pill: palette.primaryDark,
};

export function AppButton({
  label,
  onPress,
  variant = 'primary',
  busy = false,
  disabled = false,
  faded,
  style,
  fadedStyle,
  textStyle,
  children,
  icon,
  iconSize = 16,
  spinnerColor,
  spinnerSize,
  activeOpacity,
  hitSlop,
  role,
  testID,
  busyTestID,
}: AppButtonProps) {
  const blocked = disabled || busy;
  const looksFaded = faded ?? blocked;
  const tone = useTone();
  const ink = tone(SPINNER_COLOR[variant]);
  return (
    <TouchableOpacity
      style={[
        boxes[variant],
        variant === 'primary' && { backgroundColor: tone(palette.primary) },
        variant === 'outlined' && { borderColor: tone(palette.primary) },
        icon !== undefined && styles.iconRow,
        style,
        looksFaded && fadedBoxes[variant],
        looksFaded && fadedStyle,
      ]}
      onPress={onPress}
      disabled={blocked}
      activeOpacity={activeOpacity}
      hitSlop={hitSlop}
      accessibilityRole={role ?? (variant === 'link' ? 'link' : 'button')}
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked, busy }}
      // react-native-web drops accessibilityState; browsers read the aria form.
      aria-disabled={blocked}
      aria-busy={busy}
      testID={testID}
    >
      {busy ? (
        <Spinner color={spinnerColor ?? ink} size={spinnerSize} testID={busyTestID} />
      ) : (
        (children ?? (
          <>
            {icon !== undefined ? <Ionicons name={icon} size={iconSize} color={ink} /> : null}
            <Text style={[texts[variant], { color: ink }, textStyle]}>{label}</Text>
          </>
        ))
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  iconRow: { flexDirection: 'row', alignItems: 'center' },
});

// Heights and margins belong to the place a button sits in.
const boxes = StyleSheet.create({
  primary: {
    backgroundColor: palette.primary,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {
    borderWidth: 1.5,
    borderColor: palette.primary,
    backgroundColor: palette.white,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: {},
  pill: {
    backgroundColor: palette.primaryLight,
    borderRadius: 999,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xsPlus,
  },
});

const fadedBoxes = StyleSheet.create({
  primary: { backgroundColor: brand.faded },
  outlined: { opacity: 0.6 },
  link: { opacity: 0.6 },
  pill: { opacity: 0.6 },
});

const texts = StyleSheet.create({
  primary: { color: palette.white, fontSize: typeScale.button, fontWeight: '700' },
  outlined: { color: palette.primaryDark, fontSize: typeScale.button, fontWeight: '700' },
  link: { color: palette.primaryDark, fontWeight: '700', fontSize: typeScale.body },
  pill: { color: palette.primaryDark, fontSize: typeScale.small, fontWeight: '700' },
});
