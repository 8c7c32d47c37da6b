/*
 * Checks the layout and scroll arithmetic on plain numbers, without rendering anything. States are
 * built with treeState's own functions, openedSpans turns them into card positions, and revealX or
 * revealY turns those into offsets. The horizontal cases then map the offset back onto a 390-wide
 * screen, so most of them assert which cards are visible instead of a raw offset. The vertical
 * cases feed hand-made rows to revealY, and the last test ties those depth and row numbers back to
 * openedSpans.
 */
import type { TreeMember } from '../../../api/types';
import { canvasGeometry } from './treeFormat';
import { applyChildren, rootTree, setExpanded, type TreeState } from './treeState';
import { firstInDrawing, openedSpans, revealX, revealY, type Opened, type Span } from './treeView';

const member = (id: number, childCount = 0): TreeMember => ({ id, child_count: childCount });
/**
 * The child_count of 3 need not match the tree under test: the layout walks the loaded records and
 * never reads this number. Only the id matters, and it must equal the 1 that tree() gives the
 * root.
 */
const ROOT = member(1, 3);
const kids = (from: number, count: number, childCount = 0) =>
  Array.from({ length: count }, (_, i) => member(from + i, childCount));
/**
 * A totalPages of 2 leaves page 1 short of the end, which is what makes shownEntries add the
 * load-more tile.
 */
const page = (items: TreeMember[], totalPages = 1) => ({
  items,
  pagination: { page: 1, total_pages: totalPages, total: items.length, per_page: 30 },
});

/** The root with `count` children; the first `opened` of them open with `each` leaves apiece. */
function tree(count: number, opened = 0, each = 0): TreeState {
  let state = rootTree(1, page(kids(10, count, each)));
  for (let i = 0; i < opened; i++) {
    // Child 10 gets leaves from 100, child 11 from 110, and so on. Ids stay unique only while
    // `each` is at most 10 and the root's children stay below 100; openedSpans skips a member it
    // has already visited.
    state = applyChildren(state, 10 + i, 1, page(kids(100 + 10 * i, each)));
  }
  return state;
}

const lefts = (spans: Span[] | undefined) => spans?.map((span) => span.left);

// For the wide branch, three leaf columns make 3 × 162 = 486, so its column is 498 and the root's
// row 498 + 162 = 660. The root's card starts at (660 - 150) / 2 = 255, the first child's at 6 +
// (486 - 150) / 2 = 174, and the second's at 498 + 6 = 504.
describe('openedSpans: where the cards are drawn', () => {
  // Cards 150 wide in columns of 162; a branch centres its card over its children's row.
  const cases: [string, TreeState, number, Partial<Record<keyof Opened, number[]>> | null][] = [
    ['a root alone', rootTree(1, page([])), 1, { node: [0], children: [], siblings: [0] }],
    ['a root over three leaves', tree(3), 1, { node: [168], children: [6, 168, 330] }],
    ['a leaf in that row', tree(3), 12, { node: [330], children: [], siblings: [6, 168, 330] }],
    // The first child's branch is 486 wide (three leaves), the second a lone card.
    ['a root over a wide branch', tree(2, 1, 3), 1, { node: [255], children: [174, 504] }],
    ['the wide branch itself', tree(2, 1, 3), 10, { node: [174], children: [12, 174, 336] }],
    [
      'a page with more to load: the tile',
      rootTree(1, page(kids(10, 1), 2)),
      1,
      {
        children: [6, 168],
      },
    ],
    ['a member under a closed branch', setExpanded(tree(2, 1, 3), [10], false), 100, null],
    ['a member never loaded', tree(3), 999, null],
  ];
  test.each(cases)('%s', (_name, state, id, expected) => {
    const opened = openedSpans(state, ROOT, id);
    if (expected === null) {
      expect(opened).toBeNull();
      return;
    }
    const seen = {
      node: opened ? [opened.node.left] : undefined,
      children: lefts(opened?.children),
      siblings: lefts(opened?.siblings),
    };
    // A partial match, so a case may leave out the siblings or the node when they add nothing.
    expect(seen).toMatchObject(expected);
  });

  test('every card is 150 wide', () => {
    const opened = openedSpans(tree(2, 1, 3), ROOT, 10);
    // If openedSpans returned null the list would hold one undefined, which fails the comparison
    // with 150, so the test cannot pass on an empty result.
    for (const span of [opened?.node, ...(opened?.children ?? [])]) {
      expect(span && span.right - span.left).toBe(150);
    }
  });
});

/** What a 390-wide screen shows at offset x: the member whole, whole children, cards cut left. */
function seenAt(opened: Opened, scale: number, drawingWidth: number) {
  const W = 390;
  const { left, boxWidth } = canvasGeometry(W, { w: drawingWidth, h: 300 }, scale);
  const x = revealX(opened, { screenWidth: W, boxWidth, left, scale });
  // Drawing units are scaled first, then shifted by the drawing's unscaled start in the box, then
  // by the scroll offset.
  const onScreen = (span: Span) => ({
    left: left + span.left * scale - x,
    right: left + span.right * scale - x,
  });
  const whole = (span: Span) => {
    const { left: l, right: r } = onScreen(span);
    return l >= 0 && r <= W;
  };
  // Counts only cards straddling the left edge; one cut by the right edge is allowed, as revealX
  // does not avoid it.
  const cutLeft = [...opened.children, ...opened.siblings].filter((span) => {
    const { left: l, right: r } = onScreen(span);
    return l < 0 && r > 0;
  }).length;
  return {
    x,
    member: whole(opened.node),
    wholeChildren: opened.children.flatMap((span, i) => (whole(span) ? [i] : [])),
    cutLeft,
  };
}

describe('revealX: the opened member and its first children in view', () => {
  // The drawing's width is taken from the root's last card plus its side space: two leaves end at
  // 156 and 318, giving 324.
  const width = (state: TreeState) => {
    const opened = openedSpans(state, ROOT, 1);
    return opened ? Math.max(...opened.children.map((span) => span.right), 150) + 6 : 150;
  };
  const cases: [string, TreeState, number, number, ReturnType<typeof seenAt> | object][] = [
    // 31 children: far wider than the screen; the root stands right with the two nearest.
    [
      'the root over 31 members',
      tree(31),
      1,
      1,
      { member: true, wholeChildren: [14, 15], cutLeft: 0 },
    ],
    // Of the first member's three children, the first two fit beside it; nothing is cut.
    [
      'the first of 22 opened branches',
      tree(22, 22, 3),
      10,
      1,
      {
        member: true,
        wholeChildren: [0, 1],
        cutLeft: 0,
      },
    ],
    ['a leaf-only row at 40%', tree(31), 1, 0.4, { member: true, cutLeft: 0 }],
    ['the root at 150%', tree(31), 1, 1.5, { member: true, cutLeft: 0 }],
    [
      'a narrow tree needs no scrolling',
      tree(2),
      1,
      1,
      { x: 0, member: true, wholeChildren: [0, 1] },
    ],
  ];
  // For 31 members the root's card spans 2436 to 2586. No child fits beside it within the margins,
  // so the start is 2586 + 20 - 390 = 2216, which cuts child 13 (2112 to 2262). Moving to 2262 + 6
  // = 2268 clears it and keeps the root whole, with children 14 and 15 in view. The drawing's left
  // offset shifts all of these equally.
  test.each(cases)('%s', (_name, state, id, scale, expected) => {
    const opened = openedSpans(state, ROOT, id) as Opened;
    expect(seenAt(opened, scale, width(state))).toMatchObject(expected);
  });

  // Member 40 is the last of the 31, so the offset that would suit its card lies beyond the
  // scroller's range and the final clamp decides.
  test('a member at the far right never scrolls past the end of the box', () => {
    const state = tree(31, 0);
    const opened = openedSpans(state, ROOT, 40) as Opened;
    const { left, boxWidth } = canvasGeometry(390, { w: width(state), h: 300 }, 1);
    expect(revealX(opened, { screenWidth: 390, boxWidth, left, scale: 1 })).toBe(boxWidth - 390);
  });
});

describe('firstInDrawing', () => {
  test.each([
    ['the first drawn of several', [12, 11], 11],
    ['a member inside an open branch comes before the next sibling', [11, 100], 100],
    ['none drawn', [999], null],
  ])('%s', (_name, ids, first) => {
    // Child 10 holds 100 and 101, so the walk runs 1, 10, 100, 101, 11, 12. The order of the ids
    // passed in has no effect.
    expect(firstInDrawing(tree(3, 1, 2), ROOT, ids)).toBe(first);
  });
});

describe("revealY: the opened member's row and its children's row in view", () => {
  // Three rows of 80-high cards with 34 between: 308 high; a row starts every 114.
  const drawing = { drawingHeight: 308, scale: 1 };
  // revealY reads only how many children there are, so identical spans will do.
  const opened = (depth: number, children = 2) => ({
    depth,
    rows: 3,
    children: Array.from({ length: children }, () => ({ left: 0, right: 150 })),
  });
  // With a pitch of (308 + 34) / 3 = 114, depth 1 with children reaches 12 + 2 × 114 + 80 + 20 =
  // 340; a page of 300 must therefore scroll by 40. At depth 0 the wanted top is 12 - 20 = -8, so
  // the result of 0 comes from the clamp.
  test.each([
    ['both rows already in view: the page stays', opened(0), 400, 0, 0],
    ['the children below the fold: just enough to show them', opened(1), 300, 0, 40],
    ['the member above the top: its row at the top', opened(0), 200, 150, 0],
    ['a member with no children shown needs only its own row', opened(1, 0), 240, 0, 0],
    ['no page height measured yet: the page stays', opened(1), 0, 37, 37],
  ])('%s', (_name, node, pageHeight, scrollY, y) => {
    expect(revealY(node, { ...drawing, pageHeight, scrollY })).toBe(y);
  });

  // The two rows need 494 - 163 = 331 units against a page of 150, so the top wins over the
  // bottom.
  test("rows too tall for the page: the member's row at the top", () => {
    expect(
      revealY(opened(1), { drawingHeight: 308, scale: 1.5, pageHeight: 150, scrollY: 0 }),
    ).toBe(12 + 114 * 1.5 - 20);
  });

  test('openedSpans counts the rows drawn', () => {
    expect(openedSpans(tree(2, 1, 3), ROOT, 10)).toMatchObject({ depth: 1, rows: 3 });
    expect(openedSpans(tree(3), ROOT, 1)).toMatchObject({ depth: 0, rows: 2 });
    expect(openedSpans(rootTree(1, page([])), ROOT, 1)).toMatchObject({ depth: 0, rows: 1 });
  });
});
