import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, type TextInput } from 'react-native';

import { palette } from './palette';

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

  describe('focus ring', () => {
    afterEach(() => jest.restoreAllMocks());
    const field = () => screen.getByTestId('field');
    const ringOf = () => {
      const { outlineWidth, outlineColor } = StyleSheet.flatten(field().props.style);
      return { outlineWidth, outlineColor };
    };

    test.each([
      ['web', { outlineWidth: 0 }, { outlineWidth: 2, outlineColor: palette.primary }],
      ['ios', {}, {}],
      ['android', {}, {}],
    ] as const)('on %s', (os, blurred, focused) => {
      jest.replaceProperty(Platform, 'OS', os);
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      render(
        <AppTextInput
          testID="field"
          style={{ fontSize: 15 }}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder="Amount"
        />,
      );
      expect(ringOf()).toMatchObject(blurred);
      fireEvent(field(), 'focus', {});
      expect(ringOf()).toEqual({ outlineWidth: undefined, outlineColor: undefined, ...focused });
      fireEvent(field(), 'blur', {});
      expect(ringOf()).toMatchObject(blurred);
      // The field's own handlers and style still apply.
      expect(onFocus).toHaveBeenCalledTimes(1);
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(StyleSheet.flatten(field().props.style).fontSize).toBe(15);
    });
  });
});
