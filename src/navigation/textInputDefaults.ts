// App-wide text-input defaults. React 19 ignores defaultProps on function and forwardRef
// components, so each shape of TextInput (RN's plain function, react-native-web's forwardRef,
// Jest's class mock) is patched in the way that shape allows.
import { createElement, type ReactNode } from 'react';

export const DEFAULT_PLACEHOLDER_COLOR = '#ff0000';

export const TEXT_INPUT_DEFAULTS = { placeholderTextColor: DEFAULT_PLACEHOLDER_COLOR } as const;

type Props = Record<string, unknown>;
type Defaults = Readonly<Props>;

interface ForwardRefLike {
  $$typeof: symbol;
  render: ((props: Props, ref: unknown) => ReactNode) & { displayName?: string };
}

interface MemoLike {
  $$typeof: symbol;
  type: unknown;
}

interface ClassLike {
  prototype: { isReactComponent?: unknown };
  defaultProps?: Props;
}

type FunctionLike = ((props: Props) => ReactNode) & { displayName?: string };

const FORWARD_REF = Symbol.for('react.forward_ref');
const MEMO = Symbol.for('react.memo');

// Components already carrying the defaults, so that a second call changes nothing.
const patched = new WeakSet<object>();

/** `props` with every default filled in where the caller left the prop undefined. */
export function fillDefaults(props: Props, defaults: Defaults): Props {
  let result = props;
  for (const key of Object.keys(defaults)) {
    if (props[key] === undefined) {
      if (result === props) result = { ...props };
      result[key] = defaults[key];
    }
  }
  return result;
}

function isObjectType(value: unknown, tag: symbol): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { $$typeof?: unknown }).$$typeof === tag
  );
}

function isClassComponent(value: unknown): value is ClassLike {
  return typeof value === 'function' && Boolean((value as ClassLike).prototype?.isReactComponent);
}

/**
 * Makes `component` render with `defaults` under every prop its caller leaves undefined.
 * forwardRef, memo and class components are patched in place and returned as they are; a plain
 * function component cannot be, so a wrapper is returned that the caller must install.
 */
export function withPropDefaults<C>(component: C, defaults: Defaults): C {
  if (typeof component !== 'function' && (typeof component !== 'object' || component === null)) {
    return component;
  }
  if (patched.has(component)) return component;

  if (isObjectType(component, FORWARD_REF)) {
    const forwardRef = component as unknown as ForwardRefLike;
    const render = forwardRef.render;
    const withDefaults: ForwardRefLike['render'] = (props, ref) =>
      render(fillDefaults(props, defaults), ref);
    withDefaults.displayName = render.displayName ?? render.name;
    forwardRef.render = withDefaults;
    patched.add(component);
    return component;
  }

  if (isObjectType(component, MEMO)) {
    const memo = component as unknown as MemoLike;
    memo.type = withPropDefaults(memo.type, defaults);
    patched.add(component);
    return component;
  }

  if (isClassComponent(component)) {
    component.defaultProps = { ...component.defaultProps, ...defaults };
    patched.add(component);
    return component;
  }

  const inner = component as unknown as FunctionLike;
  const wrapper: FunctionLike = (props) => createElement(inner, fillDefaults(props, defaults));
  // Keep statics such as TextInput.State reachable through the wrapper.
  Object.assign(wrapper, inner);
  wrapper.displayName = inner.displayName ?? inner.name;
  patched.add(wrapper);
  return wrapper as unknown as C;
}

/**
 * Installs the defaults on `module.TextInput`. `module` must be the raw module object that
 * `import { TextInput } from 'react-native'` reads at render time.
 */
export function installTextInputDefaults(module: { TextInput: unknown }): void {
  const current = module.TextInput;
  const next = withPropDefaults(current, TEXT_INPUT_DEFAULTS);
  if (next === current) return;
  // react-native exposes its components through configurable getters; replace the getter.
  Object.defineProperty(module, 'TextInput', {
    configurable: true,
    enumerable: true,
    get: () => next,
  });
}

/** Runs once before the first render (the entry point imports this module second, after expo). */
export function applyTextInputDefaults(): void {
  // The raw CommonJS object: an `import *` namespace would be a copy, and patching it would miss
  // every other importer.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  installTextInputDefaults(require('react-native') as { TextInput: unknown });
}

applyTextInputDefaults();
