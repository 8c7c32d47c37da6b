// A password in the auth form's field, with the eye toggle when the screen offers one.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, TouchableOpacity } from 'react-native';

import { AuthField, type AuthFieldProps } from './AuthLayout';
import { passwordInputProps, type PasswordPurpose } from './passwordInput';
import { palette } from './palette';

export interface PasswordFieldProps extends Omit<
  AuthFieldProps,
  | 'icon'
  | 'trailing'
  | 'secureTextEntry'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoComplete'
  | 'textContentType'
  | 'keyboardType'
> {
  purpose: PasswordPurpose;
  /** Masked while true. */
  hidden: boolean;
  /** Flips the masking; without it the field stays as `hidden` says and shows no eye. */
  onToggle?: () => void;
  icon?: AuthFieldProps['icon'];
}

export function PasswordField({
  purpose,
  hidden,
  onToggle,
  icon = 'lock-closed-outline',
  label,
  ...field
}: PasswordFieldProps) {
  const name = label.toLowerCase();
  return (
    <AuthField
      label={label}
      icon={icon}
      {...field}
      {...passwordInputProps(purpose, hidden, Platform.OS)}
      trailing={
        onToggle ? (
          <TouchableOpacity
            onPress={onToggle}
            accessibilityRole="button"
            accessibilityLabel={hidden ? `Show ${name}` : `Hide ${name}`}
            hitSlop={8}
          >
            <Ionicons
              name={hidden ? 'eye-off-outline' : 'eye-outline'}
              size={20}
              color={palette.textLight}
            />
          </TouchableOpacity>
        ) : null
      }
    />
  );
}
