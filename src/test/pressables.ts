// Finds the pressable controls of a rendered tree that a screen reader cannot announce: those
// without a role, and those without a name (a label, or texts of their own).
import { screen } from '@testing-library/react-native';

type ReactTestInstance = typeof screen.UNSAFE_root;

// Icon glyphs are private-use characters: they name nothing.
const GLYPHS = /[\uE000-\uF8FF]/g;

type Props = Record<string, unknown>;

const isFunction = (value: unknown) => typeof value === 'function';

/** The host element of every Pressable and Touchable*, and of a Text that has onPress. */
function isPressableHost(node: ReactTestInstance): boolean {
  if (typeof node.type !== 'string') return false;
  const props = node.props as Props;
  if (node.type === 'Text') return isFunction(props.onPress);
  return isFunction(props.onClick) && isFunction(props.onResponderRelease);
}

/** Controls left out of the accessibility tree on purpose, such as a backdrop that closes a sheet. */
function hiddenFromReaders(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const props = at.props as Props;
    if (
      props.accessibilityElementsHidden === true ||
      props.importantForAccessibility === 'no-hide-descendants' ||
      props['aria-hidden'] === true
    ) {
      return true;
    }
  }
  const own = node.props as Props;
  return own.accessible === false || own.importantForAccessibility === 'no';
}

function textsOf(node: ReactTestInstance | string): string {
  if (typeof node === 'string') return node;
  return node.children.map(textsOf).join(' ');
}

function nameOf(node: ReactTestInstance): string {
  const props = node.props as Props;
  const label = props.accessibilityLabel ?? props['aria-label'];
  const named = typeof label === 'string' ? label : textsOf(node);
  return named.replace(GLYPHS, '').trim();
}

export interface Unlabelled {
  /** The control's test id, or what it shows, to find it by. */
  control: string;
  missing: ('role' | 'name')[];
}

/** Every pressable control under `root` that has no role or no name. */
export function unlabelledPressables(root: ReactTestInstance): Unlabelled[] {
  const found: Unlabelled[] = [];
  for (const node of root.findAll(isPressableHost)) {
    if (hiddenFromReaders(node)) continue;
    const props = node.props as Props;
    const role = props.accessibilityRole ?? props.role;
    const missing: Unlabelled['missing'] = [];
    if (typeof role !== 'string' || role === 'none') missing.push('role');
    if (nameOf(node) === '') missing.push('name');
    if (missing.length === 0) continue;
    const testID = typeof props.testID === 'string' ? props.testID : undefined;
    const shows = textsOf(node).replace(GLYPHS, '').trim();
    found.push({ control: testID ?? (shows || `<${String(node.type)}> (no text)`), missing });
  }
  return found;
}
