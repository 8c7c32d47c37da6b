import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppButton, type ButtonVariant } from './AppButton';

describe('AppButton', () => {
  test.each([
    // [case, busy, disabled, pressable, spinner shown]
    ['idle', false, false, true, false],
    ['busy', true, false, false, true],
    ['disabled', false, true, false, false],
    ['busy and disabled', true, true, false, true],
  ])('%s: states, press and spinner agree', (_, busy, disabled, pressable, spinner) => {
    const onPress = jest.fn();
    render(
      <AppButton
        label="Continue"
        onPress={onPress}
        busy={busy}
        disabled={disabled}
        busyTestID="busy"
      />,
    );
    const button = screen.getByRole('button', { name: 'Continue' });
    if (pressable) expect(button).toBeEnabled();
    else expect(button).toBeDisabled();
    if (busy) expect(button).toBeBusy();
    else expect(button).not.toBeBusy();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    expect(screen.queryByTestId('busy') !== null).toBe(spinner);
    expect(screen.queryByText('Continue') !== null).toBe(!spinner);
  });

  test('the spinner is named for screen readers', () => {
    render(<AppButton label="Save" onPress={() => {}} busy />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test.each<[ButtonVariant, string]>([
    ['primary', 'button'],
    ['outlined', 'button'],
    ['pill', 'button'],
    ['link', 'link'],
  ])('the %s variant has the role %s and draws its label', (variant, role) => {
    render(<AppButton variant={variant} label="Sign in" onPress={() => {}} />);
    expect(screen.getByRole(role, { name: 'Sign in' })).toBeTruthy();
    expect(screen.getByText('Sign in')).toBeTruthy();
  });

  test('children replace the label text but not the name', () => {
    render(
      <AppButton label="Withdraw" onPress={() => {}}>
        <Text>Withdraw $50</Text>
      </AppButton>,
    );
    expect(screen.getByRole('button', { name: 'Withdraw' })).toBeTruthy();
    expect(screen.getByText('Withdraw $50')).toBeTruthy();
  });

  test.each([
    // [case, busy, disabled, faded, expected faded]
    ['a free button', false, false, undefined, false],
    ['a busy button by default', true, false, undefined, true],
    ['a disabled button by default', false, true, undefined, true],
    ['a busy button told not to fade', true, false, false, false],
    ['a pressable button that looks unfilled', false, false, true, true],
  ])('%s', (_, busy, disabled, faded, expected) => {
    render(
      <AppButton
        label="Go"
        onPress={() => {}}
        busy={busy}
        disabled={disabled}
        faded={faded}
        fadedStyle={{ borderWidth: 3 }}
      />,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    if (expected) expect(button).toHaveStyle({ borderWidth: 3 });
    else expect(button).not.toHaveStyle({ borderWidth: 3 });
  });
});
