// Where a member's card lands in the drawing, worked out from the tree state alone, and the
// scroll offset that brings an opened member and its first children into view.
import type { TreeMember, TreeNodeId } from '../../../api/types';
import { nodeKey, shownEntries, type TreeState } from './treeState';

/** Cards and load-more tiles are this wide; each column adds this much on either side. */
export const CARD_WIDTH = 150;
export const COLUMN_SIDE = 6;
/** Space kept between a revealed card and the screen's edge. */
export const EDGE = 20;

export interface Span {
  left: number;
  right: number;
}

/** A member's card, the cards hanging below it and the cards beside it, in unscaled units. */
export interface Opened {
  node: Span;
  children: Span[];
  /** The member's row under its parent, the member included; the root's is its own card. */
  siblings: Span[];
  /** The member's row, 0 for the root's. */
  depth: number;
  /** How many rows the whole drawing has. */
  rows: number;
}

const cardAt = (left: number): Span => ({ left, right: left + CARD_WIDTH });

/**
 * Lays the drawing out as the screen draws it: a branch is as wide as its card or the row of its
 * children's columns, whichever is wider, and centres both; a column is its branch plus the side
 * space. Returns null when the member is not drawn.
 */
export function openedSpans(state: TreeState, root: TreeMember, id: TreeNodeId): Opened | null {
  const widths = new Map<string, number>();
  const widthOf = (node: TreeMember, line: Set<string>): number => {
    const key = nodeKey(node.id);
    const known = widths.get(key);
    if (known !== undefined) return known;
    // A member met again on its own line would draw without end; it counts as a lone card.
    if (line.has(key)) return CARD_WIDTH;
    line.add(key);
    let row = 0;
    for (const entry of shownEntries(state, node.id)) {
      row += (entry.kind === 'node' ? widthOf(entry.node, line) : CARD_WIDTH) + 2 * COLUMN_SIDE;
    }
    line.delete(key);
    const width = Math.max(CARD_WIDTH, row);
    widths.set(key, width);
    return width;
  };

  const wanted = nodeKey(id);
  const seen = new Set<string>();
  type Visit = { node: TreeMember; left: number; row: Span[]; depth: number };
  const rootWidth = widthOf(root, new Set());
  const stack: Visit[] = [
    { node: root, left: 0, row: [cardAt((rootWidth - CARD_WIDTH) / 2)], depth: 0 },
  ];
  let found: Omit<Opened, 'rows'> | null = null;
  let rows = 0;
  while (stack.length > 0) {
    const { node, left, row: siblings, depth } = stack.pop() as Visit;
    const key = nodeKey(node.id);
    if (seen.has(key)) continue;
    seen.add(key);
    const width = widthOf(node, new Set());
    const entries = shownEntries(state, node.id);
    const columns = entries.map((entry) => ({
      entry,
      width:
        (entry.kind === 'node' ? widthOf(entry.node, new Set()) : CARD_WIDTH) + 2 * COLUMN_SIDE,
    }));
    const rowWidth = columns.reduce((sum, column) => sum + column.width, 0);
    let columnLeft = left + (width - rowWidth) / 2;
    const children: Span[] = [];
    const below: Visit[] = [];
    for (const { entry, width: columnWidth } of columns) {
      const branchLeft = columnLeft + COLUMN_SIDE;
      const branchWidth = columnWidth - 2 * COLUMN_SIDE;
      children.push(cardAt(branchLeft + (branchWidth - CARD_WIDTH) / 2));
      if (entry.kind === 'node') {
        below.push({ node: entry.node, left: branchLeft, row: children, depth: depth + 1 });
      }
      columnLeft += columnWidth;
    }
    stack.push(...below);
    rows = Math.max(rows, depth + (columns.length > 0 ? 2 : 1));
    if (key === wanted) {
      found = { node: cardAt(left + (width - CARD_WIDTH) / 2), children, siblings, depth };
    }
  }
  return found ? { ...found, rows } : null;
}

/** The first of `ids` in drawing order: depth first, children in their loaded order. */
export function firstInDrawing(
  state: TreeState,
  root: TreeMember,
  ids: readonly TreeNodeId[],
): TreeNodeId | null {
  const wanted = new Set(ids.map(nodeKey));
  const seen = new Set<string>();
  const stack: TreeMember[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as TreeMember;
    const key = nodeKey(node.id);
    if (wanted.has(key)) return node.id;
    if (seen.has(key)) continue;
    seen.add(key);
    const entries = shownEntries(state, node.id);
    for (let i = entries.length - 1; i >= 0; i--) {
      const entry = entries[i];
      if (entry?.kind === 'node') stack.push(entry.node);
    }
  }
  return null;
}

/** Connector space between two rows of cards: a stem, the rail and a stem. */
export const ROW_GAP = 16 + 2 + 16;
/** The drawing's top margin in its box. */
export const DRAWING_TOP = 12;

/**
 * The vertical scroll offset that shows an opened member's row with its children's row below.
 * The card height comes from the measured drawing: `rows` rows of cards and the gaps between.
 * The page stays where it is when both rows are already in view.
 */
export function revealY(
  opened: Pick<Opened, 'depth' | 'rows' | 'children'>,
  view: { drawingHeight: number; scale: number; pageHeight: number; scrollY: number },
): number {
  const { drawingHeight, scale, pageHeight, scrollY } = view;
  if (opened.rows <= 0 || pageHeight <= 0) return scrollY;
  const pitch = (drawingHeight + ROW_GAP) / opened.rows;
  const cardHeight = Math.max(0, pitch - ROW_GAP);
  const lastRow = opened.depth + (opened.children.length > 0 ? 1 : 0);
  const top = DRAWING_TOP + opened.depth * pitch * scale - EDGE;
  const bottom = DRAWING_TOP + (lastRow * pitch + cardHeight) * scale + EDGE;
  if (top >= scrollY && bottom <= scrollY + pageHeight) return scrollY;
  if (bottom - top > pageHeight || top < scrollY) return Math.max(0, top);
  return Math.max(0, bottom - pageHeight);
}

export interface Viewport {
  screenWidth: number;
  /** The scroller's content: the box around the drawing. */
  boxWidth: number;
  /** Where the drawing starts in the box. */
  left: number;
  scale: number;
}

const fits = (span: Span, x: number, width: number) => span.left >= x && span.right <= x + width;

/**
 * The horizontal scroll offset that shows an opened member with its first children: the member
 * and as many children as fit, from the first on, are centred; when not even the first fits, the
 * member stands at the right with the children nearest it. A card cut by the left edge, in the
 * member's row or its children's, is then shown whole or left out, whichever moves less, as long
 * as the member stays whole.
 */
export function revealX(opened: Opened, view: Viewport): number {
  const { screenWidth: width, boxWidth, left, scale } = view;
  const toBox = (span: Span): Span => ({
    left: left + span.left * scale,
    right: left + span.right * scale,
  });
  const node = toBox(opened.node);
  const children = opened.children.map(toBox);
  const rows = [...children, ...opened.siblings.map(toBox)];
  const roomFor = (span: Span) => span.right - span.left + 2 * EDGE <= width;

  let span = node;
  for (const child of children) {
    const wider = {
      left: Math.min(span.left, child.left),
      right: Math.max(span.right, child.right),
    };
    if (!roomFor(wider)) break;
    span = wider;
  }
  const start =
    children.length > 0 && span === node
      ? node.right + EDGE - width
      : (span.left + span.right) / 2 - width / 2;

  const cutAt = (x: number) => rows.filter((card) => card.left < x && card.right > x);
  const side = COLUMN_SIDE * scale;
  const candidates = [
    start,
    ...cutAt(start).flatMap((card) => [card.left - side, card.right + side]),
  ]
    .filter((x) => fits(node, x, width) || x === start)
    .map((x) => ({ x, cuts: cutAt(x).length, move: Math.abs(x - start) }))
    .sort((a, b) => a.cuts - b.cuts || a.move - b.move);
  const x = candidates[0]?.x ?? start;
  return Math.min(Math.max(0, boxWidth - width), Math.max(0, x));
}
