import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { PasswordField } from './PasswordField';
import { passwordInputProps } from './passwordInput';

describe('password inputs', () => {
  test.each([
    ['current', true, 'android', 'current-password', 'password', 'default'],
    ['current', false, 'android', 'current-password', 'password', 'visible-password'],
    ['new', false, 'android', 'new-password', 'newPassword', 'visible-password'],
    ['new', true, 'ios', 'new-password', 'newPassword', 'default'],
    ['current', false, 'ios', 'current-password', 'password', 'default'],
    ['new', false, 'web', 'new-password', 'newPassword', 'default'],
  ] as const)(
    '%s, hidden %p, on %s',
    (purpose, hidden, os, autoComplete, textContentType, keyboardType) => {
      expect(passwordInputProps(purpose, hidden, os)).toEqual({
        secureTextEntry: hidden,
        autoCorrect: false,
        spellCheck: false,
        autoCapitalize: 'none',
        autoComplete,
        textContentType,
        keyboardType,
        importantForAutofill: 'yes',
      });
    },
  );
});

function Toggled() {
  const [hidden, setHidden] = useState(true);
  return (
    <PasswordField
      label="Password"
      purpose="current"
      placeholder="pw"
      hidden={hidden}
      onToggle={() => setHidden((h) => !h)}
      // A caller's own setting cannot switch the protections off.
      {...{ autoCorrect: true, spellCheck: true }}
    />
  );
}

test('the eye flips the masking and the protections hold either way', async () => {
  render(<Toggled />);
  const input = () => screen.getByPlaceholderText('pw');
  expect(input().props).toMatchObject({
    secureTextEntry: true,
    autoCorrect: false,
    spellCheck: false,
  });
  fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
  expect(input().props).toMatchObject({
    secureTextEntry: false,
    autoCorrect: false,
    spellCheck: false,
  });
  expect(await screen.findByRole('button', { name: 'Hide password' })).toBeTruthy();
});

test('without a toggle the field stays masked and shows no eye', () => {
  render(<PasswordField label="Confirm password" purpose="new" placeholder="pw" hidden />);
  expect(screen.getByPlaceholderText('pw')).toHaveProp('secureTextEntry', true);
  expect(screen.queryByRole('button')).toBeNull();
});
