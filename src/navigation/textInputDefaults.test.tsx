import { render, screen } from '@testing-library/react-native';
import { Component, createElement, forwardRef, type ComponentType, type ReactNode } from 'react';
import { Text, TextInput } from 'react-native';

import {
  DEFAULT_PLACEHOLDER_COLOR,
  fillDefaults,
  installTextInputDefaults,
  TEXT_INPUT_DEFAULTS,
  withPropDefaults,
} from './textInputDefaults';

type InputProps = { placeholder?: string; placeholderTextColor?: string };

// The host element a TextInput finally renders, whatever the platform calls it.
function hostColor(json: ReturnType<ReturnType<typeof render>['toJSON']>): unknown {
  if (!json || Array.isArray(json)) throw new Error('expected one host element');
  const style = json.props.style as Record<string, unknown> | undefined;
  return json.props.placeholderTextColor ?? style?.['--placeholderTextColor'];
}

describe('the real TextInput of each platform', () => {
  // react-native-web reads document.activeElement after mounting; nothing else is needed.
  beforeAll(() => {
    (globalThis as { document?: unknown }).document = { activeElement: null };
  });
  afterAll(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  const shapes: [string, () => unknown][] = [
    [
      'react-native (plain function)',
      () => jest.requireActual('react-native/Libraries/Components/TextInput/TextInput').default,
    ],
    [
      'react-native-web (forwardRef)',
      () => jest.requireActual('react-native-web/dist/exports/TextInput').default,
    ],
    ['the Jest mock (class)', () => TextInput],
  ];

  test.each(shapes)('%s: unset colour gets the default, an own colour is kept', (_name, load) => {
    const Input = withPropDefaults(load(), TEXT_INPUT_DEFAULTS) as ComponentType<InputProps>;

    const bare = render(createElement(Input, { placeholder: 'Amount' }));
    expect(hostColor(bare.toJSON())).toBe(DEFAULT_PLACEHOLDER_COLOR);
    bare.unmount();

    const own = render(
      createElement(Input, { placeholder: 'Amount', placeholderTextColor: '#A1A3AD' }),
    );
    expect(hostColor(own.toJSON())).toBe('#A1A3AD');
  });
});

test('importing the module patches the TextInput every screen imports', () => {
  render(
    <>
      <TextInput testID="bare" placeholder="User name" />
      <TextInput testID="own" placeholder="Password" placeholderTextColor="#A1A3AD" />
    </>,
  );
  expect(screen.getByTestId('bare').props.placeholderTextColor).toBe('#ff0000');
  expect(screen.getByTestId('own').props.placeholderTextColor).toBe('#A1A3AD');
});

test('a plain function component is wrapped and installed in place of the getter, keeping refs and statics', () => {
  const seen: InputProps[] = [];
  function Field(props: InputProps & { ref?: unknown }) {
    seen.push(props);
    return <Text ref={props.ref as never}>{props.placeholderTextColor}</Text>;
  }
  Field.State = { marker: true };
  const module = {
    get TextInput(): unknown {
      return Field;
    },
  };

  installTextInputDefaults(module);
  installTextInputDefaults(module);

  const Installed = module.TextInput as typeof Field;
  expect(Installed).not.toBe(Field);
  expect(Installed.State).toBe(Field.State);
  // Installing twice must not wrap the wrapper.
  expect(withPropDefaults(Installed, TEXT_INPUT_DEFAULTS)).toBe(Installed);

  const ref = { current: null as unknown };
  render(createElement(Installed, { ref }));
  expect(seen).toEqual([expect.objectContaining({ placeholderTextColor: '#ff0000' })]);
  expect(ref.current).not.toBeNull();
});

test('forwardRef and class shapes are patched in place and only once', () => {
  const renders: InputProps[] = [];
  const Fwd = forwardRef<unknown, InputProps>(function Field(props, _ref) {
    renders.push(props);
    return null;
  });
  class Klass extends Component<InputProps> {
    static defaultProps = { placeholder: 'kept' };
    override render(): ReactNode {
      return null;
    }
  }

  expect(withPropDefaults(Fwd, TEXT_INPUT_DEFAULTS)).toBe(Fwd);
  expect(withPropDefaults(Fwd, TEXT_INPUT_DEFAULTS)).toBe(Fwd);
  render(<Fwd />);
  expect(renders).toEqual([{ placeholderTextColor: '#ff0000' }]);

  expect(withPropDefaults(Klass, TEXT_INPUT_DEFAULTS)).toBe(Klass);
  expect(Klass.defaultProps).toEqual({ placeholder: 'kept', placeholderTextColor: '#ff0000' });
});

test.each([
  ['absent', {}, { placeholderTextColor: '#ff0000' }],
  ['undefined', { placeholderTextColor: undefined }, { placeholderTextColor: '#ff0000' }],
  ['null (an explicit choice)', { placeholderTextColor: null }, { placeholderTextColor: null }],
  [
    'set',
    { placeholderTextColor: 'green', editable: false },
    { placeholderTextColor: 'green', editable: false },
  ],
])('fillDefaults with the colour %s', (_case, props: Record<string, unknown>, expected) => {
  const result = fillDefaults(props, TEXT_INPUT_DEFAULTS);
  expect(result).toEqual(expected);
  if (props.placeholderTextColor !== undefined) expect(result).toBe(props);
});
