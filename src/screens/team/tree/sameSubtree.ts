// Whether two tree states draw a member's branch alike: its own record and open mark, and those
// of every member drawn below it. Records are replaced, never changed in place, so comparing
// them by identity is enough; what is hidden under a closed member does not count.
import { isExpanded, recordOf, type TreeState } from './treeState';
import type { TreeNodeId } from '../../../api/types';

export function sameSubtree(prev: TreeState, next: TreeState, id: TreeNodeId): boolean {
  if (prev === next) return true;
  const record = recordOf(next, id);
  if (recordOf(prev, id) !== record) return false;
  const open = isExpanded(next, id);
  if (isExpanded(prev, id) !== open) return false;
  if (!record || !open) return true;
  return record.items.every((child) => sameSubtree(prev, next, child.id));
}
