// Every text the rendered tree puts on screen, for checks that no odd answer leaks into view.
import { screen } from '@testing-library/react-native';

function collect(node: unknown, out: string[]) {
  if (typeof node === 'string') {
    out.push(node);
  } else if (Array.isArray(node)) {
    for (const child of node) collect(child, out);
  } else if (node && typeof node === 'object' && 'children' in node) {
    collect(node.children, out);
  }
}

export function shownTexts(): string[] {
  const out: string[] = [];
  collect(screen.toJSON(), out);
  return out;
}

/** Texts that only a misread answer puts on screen. */
export const BROKEN_TEXT = /NaN|undefined|\[object Object\]/;
