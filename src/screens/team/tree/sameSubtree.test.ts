import type { TreeMember } from '../../../api/types';
import { sameSubtree } from './sameSubtree';
import {
  applyChildren,
  collapseAll,
  failChildren,
  markLoading,
  rootTree,
  setExpanded,
  type TreeState,
} from './treeState';

const member = (id: number, child_count = 2): TreeMember => ({
  id,
  username: `m${id}`,
  child_count,
});
const page = (...ids: number[]) => ({
  items: ids.map((id) => member(id)),
  pagination: { page: 1, total_pages: 1, total: ids.length, per_page: 30 },
});

// Root 1 with children 2 and 3; 2 is open with 4 and 5; 3 was loaded (6) and closed again.
const base: TreeState = setExpanded(
  applyChildren(applyChildren(rootTree(1, page(2, 3)), 2, 1, page(4, 5)), 3, 1, page(6)),
  [3],
  false,
);

describe('sameSubtree', () => {
  test.each<[string, (s: TreeState) => TreeState, Record<number, boolean>]>([
    ['the same state', (s) => s, { 1: true, 2: true, 3: true, 4: true }],
    [
      'a drawn grandchild starts loading',
      (s) => markLoading(s, 4),
      { 1: false, 2: false, 3: true, 4: false, 5: true },
    ],
    [
      'an answer opens a drawn grandchild',
      (s) => applyChildren(s, 5, 1, page(7)),
      { 1: false, 2: false, 3: true, 4: true, 5: false },
    ],
    [
      'a change under a closed member',
      (s) => applyChildren(s, 6, 1, page(8)),
      { 1: true, 2: true, 3: true },
    ],
    ['a closed member opens', (s) => setExpanded(s, [3]), { 1: false, 2: true, 3: false }],
    ['collapsing all', (s) => collapseAll(s, 1), { 1: false, 2: false, 3: true, 4: true }],
    [
      'a failed load of a member never loaded',
      (s) => failChildren(s, 4),
      { 1: true, 2: true, 4: true },
    ],
  ])('%s', (_name, change, expected) => {
    const next = change(base);
    for (const [id, same] of Object.entries(expected)) {
      expect([id, sameSubtree(base, next, Number(id))]).toEqual([id, same]);
    }
  });
});
