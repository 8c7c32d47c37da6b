// The app's one text input: every field in the app renders this instead of React Native's own,
// so the app-wide placeholder colour applies wherever a field does not choose its own.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports -- the one wrapper of the host input
import { TextInput, type TextInputProps } from 'react-native';
import type { Ref } from 'react';
import { placeholderDefault } from './theme';

export const DEFAULT_PLACEHOLDER_COLOR = placeholderDefault;

export type AppTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/** React 19 passes `ref` as a prop, so focusing a field works through this wrapper too. */
export function AppTextInput({
  placeholderTextColor = DEFAULT_PLACEHOLDER_COLOR,
  ...props
}: AppTextInputProps) {
  return <TextInput placeholderTextColor={placeholderTextColor} {...props} />;
}
