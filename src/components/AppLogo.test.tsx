import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppLogo } from './AppLogo';

function parts() {
  const mark = StyleSheet.flatten(screen.getByTestId('app-logo-mark').props.style);
  const word = screen.getByTestId('app-logo-word');
  const wordStyle = StyleSheet.flatten(word.props.style);
  const accent = screen.getByText('vik', { exact: true });
  return { mark, wordStyle, accentColor: StyleSheet.flatten(accent.props.style).color };
}

describe('AppLogo', () => {
  test('light variant at size 30: white padded disc, scaled wordmark in light colours', () => {
    render(<AppLogo size={30} light />);
    const { mark, wordStyle, accentColor } = parts();
    expect(mark).toMatchObject({ width: 30, height: 30, borderRadius: 15 });
    const backing = StyleSheet.flatten(screen.getByTestId('app-logo-backing').props.style);
    expect(backing).toMatchObject({ backgroundColor: '#fff', borderRadius: 30 });
    expect(backing.padding).toBeCloseTo(1.8);
    expect(wordStyle.fontSize).toBeCloseTo(18.6);
    expect(wordStyle.marginLeft).toBeCloseTo(7.5);
    expect(wordStyle).toMatchObject({ color: '#fff', fontWeight: '700', letterSpacing: -0.5 });
    expect(accentColor).toBe('#CCF6EB');
  });

  test('default variant: size 40, no backing, brand colours', () => {
    render(<AppLogo />);
    const { mark, wordStyle, accentColor } = parts();
    expect(mark).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    expect(screen.queryByTestId('app-logo-backing')).toBeNull();
    expect(wordStyle.fontSize).toBeCloseTo(24.8);
    expect(wordStyle.color).toBe('#44475B');
    expect(accentColor).toBe('#00B386');
    expect(screen.getByTestId('app-logo-word')).toHaveTextContent('Talvik');
  });
});
