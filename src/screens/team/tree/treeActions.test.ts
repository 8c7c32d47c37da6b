/*
 * Drives the tree's load, toggle and expand actions against an in-memory store and a fake back
 * end, to pin down how overlapping requests behave. A test builds a harness from a root page,
 * calls actions that queue requests in `pending`, then answers or fails those entries in an order
 * of its choosing. A request's place in `pending` is the order of asking, so tests pick requests
 * by index. Results are read from the current state, the banners sent and the number of requests
 * made.
 */
import type { ReferralTreeReply, TreeMember, TreeNodeId } from '../../../api/types';
import {
  BRANCH_FAILED,
  collapseTree,
  expandOneLevel,
  loadChildren,
  loadMoreChildren,
  NOTHING_TO_EXPAND,
  toggleNode,
  type TreeDeps,
} from './treeActions';
import { isExpanded, recordOf, rootTree, type TreeState } from './treeState';

/**
 * One call to `fetchChildren`, with the handles to settle it. Entries stay in the list after they
 * settle, so its length counts the requests made so far.
 */
type Pending = {
  parentId: TreeNodeId;
  page: number;
  answer: (reply: ReferralTreeReply | null) => Promise<void>;
  fail: () => Promise<void>;
};

const member = (id: number, childCount = 0, level = 1): TreeMember => ({
  id,
  level,
  is_direct: level === 1,
  username: `m${id}`,
  child_count: childCount,
});
const range = (from: number, count: number, childCount = 0, level = 1) =>
  Array.from({ length: count }, (_, i) => member(from + i, childCount, level));

/**
 * `total` falls back to the number of items passed, so a test that needs a further page must give
 * it: 30 items with `1, 2, 31` mean page 1 of 2, with one member still to come.
 */
const success = (items: TreeMember[], page = 1, totalPages = 1, total = items.length) => ({
  status: true,
  data: { children: { items, pagination: { page, total_pages: totalPages, total, per_page: 30 } } },
});

/** A store over a plain variable, and a back end whose answers the test releases one by one. */
function harness(initial: TreeState) {
  // Reassigned by `update`, which is why the harness returns `state` as a function: a plain
  // property would keep showing the initial tree.
  let state = initial;
  const pending: Pending[] = [];
  const banners: [string, string][] = [];
  const deps: TreeDeps = {
    store: {
      get: () => state,
      update: (change) => {
        state = change(state);
      },
    },
    // The promise stays open until the test calls `answer` or `fail`, so several requests can be
    // in flight together and finish in any order.
    fetchChildren: (parentId, page) =>
      new Promise((resolve, reject) => {
        const settle = async (run: () => void) => {
          run();
          // Let the awaiting loader apply the answer before the test looks.
          await Promise.resolve();
          await Promise.resolve();
        };
        // A promise's executor runs synchronously, so the request is already listed when the
        // action that made it returns.
        pending.push({
          parentId,
          page,
          answer: (reply) => settle(() => resolve(reply)),
          // Rejects, where `answer(null)` resolves with nothing. `loadChildren` ends in the same
          // failure step for both, but only this one goes through its catch.
          fail: () => settle(() => reject(new Error('offline'))),
        });
      }),
    notify: (kind, message) => banners.push([kind, message]),
  };
  return { deps, pending, banners, state: () => state };
}

/**
 * Puts each item first in turn, followed by the permutations of the rest: three items give 3 × 2 ×
 * 1 = 6 orders. A list of one item or none is its own sole order, which ends the recursion.
 */
function permutations<T>(items: T[]): T[][] {
  if (items.length <= 1) return [items];
  return items.flatMap((item, i) =>
    permutations([...items.slice(0, i), ...items.slice(i + 1)]).map((rest) => [item, ...rest]),
  );
}

const ROOT: TreeMember = { id: 1, level: 0, is_direct: false, username: 'me', child_count: 3 };
/**
 * All three have children, so one expand asks for each of them. Ids 10, 11 and 12 match indexes 0,
 * 1 and 2 in the orders below.
 */
const BRANCHES = [member(10, 2), member(11, 1), member(12, 4)];
const ORDERS = permutations([0, 1, 2]).map((order): [string, number[]] => [
  order.join(' → '),
  order,
]);

describe('answers of concurrent branch loads merge whatever order they arrive in', () => {
  test.each(ORDERS)('answers in order %s', async (_name, order) => {
    const h = harness(rootTree(1, success(BRANCHES).data.children));
    expandOneLevel(h.deps, ROOT);
    expect(h.pending.map((p) => p.parentId)).toEqual([10, 11, 12]);
    // Visible without any await, because the loading mark is set before the request goes out.
    for (const id of [10, 11, 12]) expect(recordOf(h.state(), id)?.loading).toBe(true);

    for (const index of order) {
      const request = h.pending[index] as Pending;
      // Index 0 gets one child from id 100, index 1 two from 200, index 2 three from 300, so an
      // answer merged into the wrong branch shows in the lengths.
      const kids = range(100 * (index + 1), index + 1, 0, 2);
      await request.answer(success(kids));
    }
    for (const [index, id] of [10, 11, 12].entries()) {
      expect(recordOf(h.state(), id)).toMatchObject({ loading: false, page: 1 });
      expect(recordOf(h.state(), id)?.items).toHaveLength(index + 1);
      expect(isExpanded(h.state(), id)).toBe(true);
    }
    expect(recordOf(h.state(), 1)?.items).toHaveLength(3);
  });

  test.each(ORDERS)(
    'a failure among them, order %s, leaves only its own branch closed',
    async (_name, order) => {
      const h = harness(rootTree(1, success(BRANCHES).data.children));
      expandOneLevel(h.deps, ROOT);
      for (const index of order) {
        const request = h.pending[index] as Pending;
        // Branch 11 is the one that fails, whatever its turn in the order.
        if (index === 1) await request.fail();
        else await request.answer(success(range(200 + index * 10, 2, 0, 2)));
      }
      expect(isExpanded(h.state(), 10)).toBe(true);
      expect(isExpanded(h.state(), 11)).toBe(false);
      expect(isExpanded(h.state(), 12)).toBe(true);
      // The failed branch keeps a record without items, so the next tap loads it again.
      expect(recordOf(h.state(), 11)).toMatchObject({ items: [], loading: false });
      expect(h.banners).toEqual([['danger', BRANCH_FAILED]]);
    },
  );

  test('a later page follows the items held when it arrives, not those held when it was asked', async () => {
    const h = harness(rootTree(1, success(range(10, 30, 0), 1, 2, 31).data.children));
    loadMoreChildren(h.deps, 1);
    // While page 2 is out, another load replaces the root's first page.
    const first = h.pending[0] as Pending;
    // `loadChildren` does not check whether the parent is busy; `toggleNode` and
    // `loadMoreChildren` do. Calling it directly gives two overlapping requests for one parent.
    void loadChildren(h.deps, 1, 1);
    await (h.pending[1] as Pending).answer(success(range(50, 30), 1, 2, 31));
    await first.answer(success([member(80)], 2, 2, 31));
    // Ids 50 to 79, then 80. Had page 2 been joined to the items held when it was asked for, ids
    // 10 to 39 would be back.
    expect(recordOf(h.state(), 1)?.items.map((m) => m.id)).toEqual([
      ...range(50, 30).map((m) => m.id),
      80,
    ]);
  });

  test('an answer after "Collapse all" still opens its parent and keeps the others', async () => {
    const h = harness(rootTree(1, success(BRANCHES).data.children));
    toggleNode(h.deps, 10);
    toggleNode(h.deps, 11);
    await (h.pending[0] as Pending).answer(success(range(100, 2, 0, 2)));
    collapseTree(h.deps, ROOT);
    await (h.pending[1] as Pending).answer(success(range(200, 1, 0, 2)));
    // Branch 10 was answered before the collapse, so it stays closed, though its two children are
    // still held.
    expect(isExpanded(h.state(), 10)).toBe(false);
    expect(isExpanded(h.state(), 11)).toBe(true);
    expect(recordOf(h.state(), 10)?.items).toHaveLength(2);
  });
});

describe('toggleNode', () => {
  test('a busy member ignores taps; a failed one retries on the next tap', async () => {
    const h = harness(rootTree(1, success(BRANCHES).data.children));
    toggleNode(h.deps, 10);
    // The first tap marked 10 as loading at once, so this tap and the load-more call below both
    // find it busy.
    toggleNode(h.deps, 10);
    loadMoreChildren(h.deps, 10);
    expect(h.pending).toHaveLength(1);
    await (h.pending[0] as Pending).answer({ status: false, message: 'Slow down' });
    expect(h.banners).toEqual([['danger', 'Slow down']]);
    toggleNode(h.deps, 10);
    expect(h.pending.map((p) => [p.parentId, p.page])).toEqual([
      [10, 1],
      [10, 1],
    ]);
  });

  test('a missing answer shows the default banner', async () => {
    const h = harness(rootTree(1, success(BRANCHES).data.children));
    toggleNode(h.deps, 12);
    await (h.pending[0] as Pending).answer(null);
    expect(h.banners).toEqual([['danger', BRANCH_FAILED]]);
  });

  test('closing and reopening a loaded branch asks for nothing', async () => {
    const h = harness(rootTree(1, success(BRANCHES).data.children));
    toggleNode(h.deps, 10);
    await (h.pending[0] as Pending).answer(success(range(100, 2, 0, 2)));
    toggleNode(h.deps, 10);
    expect(isExpanded(h.state(), 10)).toBe(false);
    toggleNode(h.deps, 10);
    expect(isExpanded(h.state(), 10)).toBe(true);
    expect(h.pending).toHaveLength(1);
  });
});

describe('expandOneLevel', () => {
  test('45 unloaded branches: the first 40 in walk order load at once, with a banner', () => {
    const kids = range(1000, 45, 2);
    const h = harness(rootTree(1, success(kids).data.children));
    const started = expandOneLevel(h.deps, { ...ROOT, child_count: 45 });
    expect(h.banners).toEqual([['info', 'Expanding the first 40 of 45 branches']]);
    // Ids 1000 to 1039.
    expect(started).toEqual(kids.slice(0, 40).map((m) => m.id));
    expect(h.pending.map((p) => p.parentId)).toEqual(started);
    // The 41st branch is not even marked as loading, so it stays free for a later press.
    expect(recordOf(h.state(), 1040)).toBeUndefined();
  });

  test('loaded branches open in the same press that loads the rest', async () => {
    const h = harness(rootTree(1, success(BRANCHES).data.children));
    toggleNode(h.deps, 10);
    await (h.pending[0] as Pending).answer(success(range(100, 2, 0, 2)));
    // Closes 10 but leaves it loaded, so the next expand has one branch to open and two to load.
    toggleNode(h.deps, 10);
    expandOneLevel(h.deps, ROOT);
    expect(isExpanded(h.state(), 10)).toBe(true);
    expect(h.pending.slice(1).map((p) => p.parentId)).toEqual([11, 12]);
    expect(h.banners).toEqual([]);
  });

  test('a second press while branches load asks for none of them again', async () => {
    const h = harness(rootTree(1, success(BRANCHES).data.children));
    expandOneLevel(h.deps, ROOT);
    // Nothing is left to start while the three load, and `anyLoading` holds back the banner that
    // would say so.
    expect(expandOneLevel(h.deps, ROOT)).toEqual([]);
    expect(h.pending.map((p) => p.parentId)).toEqual([10, 11, 12]);
    expect(h.banners).toEqual([]);

    // Branch 10 gets its second page; no late copy of its first can take it away.
    const [first, second, third] = h.pending as [Pending, Pending, Pending];
    await first.answer(success(range(100, 30, 0, 2), 1, 2, 31));
    loadMoreChildren(h.deps, 10);
    await (h.pending[3] as Pending).answer(success([member(130, 0, 2)], 2, 2, 31));
    await second.answer(success([member(110, 0, 2)]));
    await third.answer(success(range(120, 4, 0, 2)));
    // Three first pages and the second page of branch 10.
    expect(h.pending).toHaveLength(4);
    expect(recordOf(h.state(), 10)).toMatchObject({ page: 2 });
    expect(recordOf(h.state(), 10)?.items).toHaveLength(31);
    expect(h.banners).toEqual([]);
  });

  test('nothing left to open: an info banner and no request; no root: nothing at all', () => {
    const h = harness(rootTree(1, success(range(10, 2, 0)).data.children));
    expandOneLevel(h.deps, ROOT);
    expect(h.banners).toEqual([['info', NOTHING_TO_EXPAND]]);
    // Without a root both calls return before they touch the store, so the banner from the call
    // above remains the only one.
    expandOneLevel(h.deps, null);
    collapseTree(h.deps, null);
    expect(h.banners).toHaveLength(1);
    expect(h.pending).toHaveLength(0);
  });
});
