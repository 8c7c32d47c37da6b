import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { AppTextInput, DEFAULT_PLACEHOLDER_COLOR } from './AppTextInput';

describe('AppTextInput', () => {
  test.each([
    ['an input that sets no colour', undefined, DEFAULT_PLACEHOLDER_COLOR],
    ['an input with its own colour', '#A1A3AD', '#A1A3AD'],
  ])('%s', (_name, own, shown) => {
    render(<AppTextInput testID="field" placeholder="Amount" placeholderTextColor={own} />);
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe(shown);
  });

  test('forwards its ref so a screen can focus the field', () => {
    const ref = createRef<TextInput>();
    render(<AppTextInput ref={ref} placeholder="Amount" />);
    expect(ref.current).not.toBeNull();
    expect(typeof ref.current?.focus).toBe('function');
  });
});
