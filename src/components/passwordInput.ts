// How a password input is set up: never corrected, spell-checked or learnt by the keyboard, and
// with the autofill hint that fits (a saved password to sign in, a new one to create).
import type { TextInputProps } from 'react-native';

/** "current" signs in with a saved password; "new" creates one (registration, reset, change). */
export type PasswordPurpose = 'current' | 'new';

export type PasswordInputProps = Pick<
  TextInputProps,
  | 'secureTextEntry'
  | 'autoCorrect'
  | 'spellCheck'
  | 'autoCapitalize'
  | 'autoComplete'
  | 'textContentType'
  | 'keyboardType'
  | 'importantForAutofill'
>;

export function passwordInputProps(
  purpose: PasswordPurpose,
  hidden: boolean,
  os: string,
): PasswordInputProps {
  return {
    secureTextEntry: hidden,
    autoCorrect: false,
    spellCheck: false,
    autoCapitalize: 'none',
    autoComplete: purpose === 'current' ? 'current-password' : 'new-password',
    textContentType: purpose === 'current' ? 'password' : 'newPassword',
    // A shown password on Android: this keyboard kind neither suggests nor learns the text.
    keyboardType: os === 'android' && !hidden ? 'visible-password' : 'default',
    importantForAutofill: 'yes',
  };
}
