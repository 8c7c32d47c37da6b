/*
 * Checks the pure functions that turn one tree state into the next and those that read from it.
 * Tests build their state by chaining calls from `rootTree` or `EMPTY_TREE`, often in the order a
 * real load takes: mark the branch as loading, then apply its answer or its failure. The later
 * groups cover what a tap leads to, what is drawn under a branch, and which branches an expand
 * reaches. The last group feeds in pages that repeat members, because a member hung below itself
 * would give the walk no end.
 */
import type { TreeChildrenPage, TreeMember } from '../../../api/types';
import {
  applyChildren,
  collapseAll,
  EMPTY_TREE,
  failChildren,
  frontier,
  isExpanded,
  markLoading,
  moreCount,
  nextPage,
  recordOf,
  rootTree,
  setExpanded,
  shownEntries,
  toggleStep,
  type TreeState,
} from './treeState';

const member = (id: number, childCount = 0, level = 1): TreeMember => ({
  id,
  level,
  is_direct: level === 1,
  username: `m${id}`,
  child_count: childCount,
});

/**
 * `p` is only the page number the answer reports; the page asked for goes to `applyChildren` as a
 * separate argument.
 */
const page = (
  items: TreeMember[],
  p: number,
  totalPages: number,
  total: number,
): TreeChildrenPage => ({
  items,
  pagination: { page: p, total_pages: totalPages, total, per_page: 30 },
});

const range = (from: number, count: number, childCount = 0, level = 1) =>
  Array.from({ length: count }, (_, i) => member(from + i, childCount, level));

const ROOT: TreeMember = { id: 1, level: 0, is_direct: false, username: 'me', child_count: 3 };

describe('the root answer', () => {
  test('holds only the root page, open, with its pagination', () => {
    const state = rootTree(1, page(range(10, 30), 1, 2, 31));
    // Keys are ids in text form, which is how 1 and '1' come to name one member.
    expect([...state.children.keys()]).toEqual(['1']);
    expect([...state.expanded.entries()]).toEqual([['1', true]]);
    expect(recordOf(state, 1)).toMatchObject({ page: 1, totalPages: 2, total: 31, perPage: 30 });
    expect(recordOf(state, 1)?.loading).toBe(false);
  });

  test('a page without pagination has no more pages and counts its own items', () => {
    const state = rootTree(1, { items: range(10, 2) });
    expect(recordOf(state, 1)).toMatchObject({ page: 1, totalPages: 1, total: 2, perPage: 30 });
    expect(shownEntries(state, 1).map((e) => e.kind)).toEqual(['node', 'node']);
  });

  test('ids in text and number form name the same member', () => {
    const state = rootTree('1', page([], 1, 1, 0));
    expect(isExpanded(state, 1)).toBe(true);
  });
});

describe('branch answers', () => {
  test('loading keeps the items drawn; page 1 replaces them, a later page follows them', () => {
    let state = rootTree(1, page(range(10, 30), 1, 2, 31));
    // Kept to show that `markLoading` returns a new state and leaves the earlier one untouched.
    const before = state;
    state = markLoading(state, 1);
    expect(recordOf(state, 1)?.items).toHaveLength(30);
    expect(recordOf(before, 1)?.loading).toBe(false);

    // Appended to the 30 items held, which makes 31. With page 2 of 2 in, the load-more tile goes
    // away.
    state = applyChildren(state, 1, 2, page([member(40)], 2, 2, 31));
    expect(recordOf(state, 1)?.items.map((m) => m.id)).toEqual(
      [...range(10, 30), member(40)].map((m) => m.id),
    );
    expect(recordOf(state, 1)).toMatchObject({ page: 2, totalPages: 2, loading: false });
    expect(shownEntries(state, 1).some((e) => e.kind === 'more')).toBe(false);

    // Page 1 starts the list over: the 31 items held give way to this single one.
    state = applyChildren(state, 1, 1, page([member(99)], 1, 1, 1));
    expect(recordOf(state, 1)?.items.map((m) => m.id)).toEqual([99]);
  });

  test('an answer opens its parent, even after the parent was closed', () => {
    // Member 10 has no record yet, so marking it creates one that is empty and busy.
    let state = markLoading(rootTree(1, page(range(10, 3), 1, 1, 3)), 10);
    expect(recordOf(state, 10)).toMatchObject({ items: [], loading: true });
    state = collapseAll(state, 1);
    state = applyChildren(state, 10, 1, page(range(20, 2, 0, 2), 1, 1, 2));
    expect(isExpanded(state, 10)).toBe(true);
  });

  test('a failure clears the loading mark, keeps the items and leaves the open mark alone', () => {
    let state = rootTree(1, page(range(10, 30), 1, 2, 31));
    state = failChildren(markLoading(state, 1), 1);
    expect(recordOf(state, 1)).toMatchObject({ loading: false, page: 1 });
    expect(recordOf(state, 1)?.items).toHaveLength(30);
    expect(isExpanded(state, 1)).toBe(true);
    // The same steps on a branch never loaded leave a record without items, still closed, and a
    // tap on it loads again instead of opening an empty branch.
    const closed = failChildren(markLoading(EMPTY_TREE, 5), 5);
    expect(isExpanded(closed, 5)).toBe(false);
    expect(toggleStep(closed, 5)).toBe('load');
  });
});

describe('the pill and the load-more tile', () => {
  // Member 7 with two children held. Applying an answer opens the branch, so it is closed again
  // here; several rows below start from this state.
  const loaded = setExpanded(
    applyChildren(EMPTY_TREE, 7, 1, page(range(20, 2), 1, 1, 2)),
    [7],
    false,
  );
  const cases: [string, TreeState, string][] = [
    ['no record: load', EMPTY_TREE, 'load'],
    ['a record with no items: load', failChildren(markLoading(EMPTY_TREE, 7), 7), 'load'],
    ['in flight: ignore', markLoading(loaded, 7), 'ignore'],
    ['open: collapse', setExpanded(loaded, [7]), 'collapse'],
    ['closed with children held: expand, no request', loaded, 'expand'],
  ];
  test.each(cases)('%s', (_name, state, step) => {
    expect(toggleStep(state, 7)).toBe(step);
  });

  // The expected count is what is still missing, at most one page and never below zero: 100 − 30 =
  // 70 is cut to 30, 100 − 90 = 10 stays, and 5 − 30 gives 0.
  test.each([
    ['31 children, one page held', 31, 30, 1],
    ['100 children, one page held', 100, 30, 30],
    ['100 children, three pages held', 100, 90, 10],
    ['a total smaller than what is held', 5, 30, 0],
  ])('%s', (_name, total, held, count) => {
    expect(
      moreCount({
        items: range(100, held),
        page: 1,
        totalPages: 9,
        total,
        perPage: 30,
        loading: false,
      }),
    ).toBe(count);
  });

  test('the next page is asked only of a known branch that is not busy', () => {
    const state = rootTree(1, page(range(10, 30), 1, 4, 100));
    expect(nextPage(state, 1)).toBe(2);
    expect(nextPage(markLoading(state, 1), 1)).toBeNull();
    // Member 99 has no record.
    expect(nextPage(state, 99)).toBeNull();
  });

  test('a closed branch shows nothing below it; an open one its items and then the tile', () => {
    const state = rootTree(1, page(range(10, 2), 1, 2, 4));
    // The tile stands for no member, so it is compared by its key.
    expect(shownEntries(state, 1).map((e) => (e.kind === 'node' ? e.node.id : e.key))).toEqual([
      10,
      11,
      'more-1',
    ]);
    expect(shownEntries(setExpanded(state, [1], false), 1)).toEqual([]);
  });
});

describe('the frontier that "Expand" opens', () => {
  // root → a (2 children, loaded, closed), b (1 child, not loaded), c (leaf);
  // a → a1 (3 children, not loaded), a2 (leaf).
  const a = member(10, 2);
  const b = member(11, 1);
  const c = member(12, 0);
  const a1 = member(20, 3, 2);
  const a2 = member(21, 0, 2);
  // The answer for 10 opens it, so it is closed again to get a branch that is loaded but shut.
  const base = setExpanded(
    applyChildren(rootTree(1, page([a, b, c], 1, 1, 3)), 10, 1, page([a1, a2], 1, 1, 2)),
    [10],
    false,
  );

  test('walks depth first in loaded order: unloaded branches to load, loaded ones to open', () => {
    // The walk stops at the closed a, so a1 below it is not reached yet; c has no children and
    // appears in neither list.
    expect(frontier(base, ROOT)).toEqual({ load: [11], open: [10] });
    // With a open the walk goes through it first, so a1 (20) comes before b (11).
    expect(frontier(setExpanded(base, [10]), ROOT)).toEqual({ load: [20, 11], open: [] });
  });

  test('nothing on the frontier once every branch with children is open', () => {
    const leaves = rootTree(1, page([c, member(13, 0)], 1, 1, 2));
    expect(frontier(leaves, ROOT)).toEqual({ load: [], open: [] });
  });

  test('a root that is closed is itself the frontier', () => {
    // Collapsing to member 2 takes away the root's open mark. The root's children are held, so it
    // is listed to open, not to load.
    expect(frontier(collapseAll(base, 2), ROOT)).toEqual({ load: [], open: [1] });
  });

  test('"Collapse all" keeps every loaded branch and opens only the root', () => {
    // Member 11 carries an open mark without having been loaded; that mark is cleared too.
    const state = collapseAll(setExpanded(base, [10, 11]), 1);
    expect([...state.expanded.entries()]).toEqual([['1', true]]);
    expect(recordOf(state, 10)?.items).toHaveLength(2);
  });
});

describe('a member the tree already draws above a branch, or twice in one, is not hung there', () => {
  // Leaves out the load-more tile and keeps only member ids, in the order drawn.
  const ids = (state: TreeState, id: number) =>
    shownEntries(state, id).flatMap((e) => (e.kind === 'node' ? [e.node.id] : []));
  // Each child claims one child of its own, so an expand would have a reason to go into it.
  const rootWith = (...children: number[]) =>
    rootTree(
      1,
      page(
        children.map((id) => member(id, 1)),
        1,
        1,
        children.length,
      ),
    );
  // Each row gives a name, a builder, the branch to look at and the ids expected under it.
  test.each<[string, () => TreeState, number, unknown[]]>([
    ['the root as its own child', () => rootWith(1, 2), 1, [2]],
    ['a member twice on the root page', () => rootWith(2, 2, 3), 1, [2, 3]],
    [
      "a branch's page holding the branch, its parent or the root",
      () => applyChildren(rootWith(2), 2, 1, page([member(1), member(2), member(3)], 1, 1, 3)),
      2,
      [3],
    ],
    [
      "a grandchild's page holding its grandparent",
      () => {
        // Makes the chain 1 → 2 → 3, so the next page offers 3 its own parent, 2.
        const two = applyChildren(rootWith(2), 2, 1, page([member(3, 1)], 1, 1, 1));
        return applyChildren(two, 3, 1, page([member(2), member(4)], 1, 1, 2));
      },
      3,
      [4],
    ],
    [
      'a later page repeating a member of the first',
      () => {
        // The reported total of 4 counts member 3 twice; only three different members are drawn.
        const first = rootTree(1, page([member(2), member(3)], 1, 2, 4));
        return applyChildren(first, 1, 2, page([member(3), member(4)], 2, 2, 4));
      },
      1,
      [2, 3, 4],
    ],
  ])('%s', (_name, build, id, expected) => {
    // Built inside the test, so an error while building fails that case alone and not the whole
    // table.
    const state = build();
    expect(ids(state, id)).toEqual(expected);
    // "Expand" walks the whole drawn tree: it must come to an end.
    expect(frontier(state, ROOT).load.length).toBeLessThan(10);
  });
});
