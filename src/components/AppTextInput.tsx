// The app's one text input: every field in the app renders this instead of React Native's own,
// so the app-wide placeholder colour applies wherever a field does not choose its own, and in a
// browser a focused field shows the app's own ring instead of the browser's black one.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of the host input
import { Platform, StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { useState, type Ref } from 'react';

import { palette } from './palette';
import { placeholderDefault, spacing } from './theme';

export const DEFAULT_PLACEHOLDER_COLOR = placeholderDefault;

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** React 19 passes `ref` as a prop, so focusing a field works through this wrapper too. */
export function AppTextInput({
  placeholderTextColor = DEFAULT_PLACEHOLDER_COLOR,
  style,
  onFocus,
  onBlur,
  ...props
}: AppTextInputProps) {
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') {
    return (
      <TextInput
        placeholderTextColor={placeholderTextColor}
        style={style}
        onFocus={onFocus}
        onBlur={onBlur}
        {...props}
      />
    );
  }
  return (
    <TextInput
      placeholderTextColor={placeholderTextColor}
      style={[style, focused ? webStyles.ring : webStyles.plain]}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...props}
    />
  );
}

// Rounded like the fields the inputs sit in; the side padding, taken back by the margin, keeps
// the text where it was and clear of the ring.
const webBox = {
  borderRadius: 10,
  paddingHorizontal: spacing.xsPlus,
  marginHorizontal: -spacing.xsPlus,
} as const;
const webStyles = StyleSheet.create({
  plain: { ...webBox, outlineWidth: 0, outlineStyle: 'solid' },
  ring: { ...webBox, outlineWidth: 2, outlineStyle: 'solid', outlineColor: palette.primary },
});
