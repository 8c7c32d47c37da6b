// The tree's requests and their order. Every answer is applied through `store.update`, which
// hands over the state current at that moment, never a copy taken before the request.
import { settleWhole } from '../../../api/outcome';
import type { ReferralTreeReply, TreeMember, TreeNodeId } from '../../../api/types';
import {
  anyLoading,
  applyChildren,
  collapseAll,
  EXPAND_LIMIT,
  failChildren,
  frontier,
  markLoading,
  nextPage,
  setExpanded,
  toggleStep,
  type TreeState,
} from './treeState';

export interface TreeStore {
  get(): TreeState;
  update(change: (state: TreeState) => TreeState): void;
}

export type BannerKind = 'danger' | 'info';

export interface TreeDeps {
  store: TreeStore;
  fetchChildren(parentId: TreeNodeId, page: number): Promise<ReferralTreeReply | null>;
  notify(kind: BannerKind, message: string): void;
}

export const BRANCH_FAILED = 'Could not load this branch';
export const NOTHING_TO_EXPAND = 'Everything loaded is already expanded';

export async function loadChildren(
  deps: TreeDeps,
  id: TreeNodeId,
  page = 1,
): Promise<ReferralTreeReply | undefined> {
  deps.store.update((state) => markLoading(state, id));
  let answer: ReferralTreeReply | null = null;
  try {
    answer = await deps.fetchChildren(id, page);
  } catch {
    answer = null;
  }
  const outcome = settleWhole(answer);
  if (outcome.ok) {
    const children = outcome.data.data?.children;
    deps.store.update((state) => applyChildren(state, id, page, children));
    return outcome.data;
  }
  deps.store.update((state) => failChildren(state, id));
  deps.notify('danger', outcome.message || BRANCH_FAILED);
  return undefined;
}

export function toggleNode(deps: TreeDeps, id: TreeNodeId): void {
  const step = toggleStep(deps.store.get(), id);
  if (step === 'collapse') deps.store.update((state) => setExpanded(state, [id], false));
  else if (step === 'expand') deps.store.update((state) => setExpanded(state, [id], true));
  else if (step === 'load') void loadChildren(deps, id, 1);
}

export function loadMoreChildren(deps: TreeDeps, id: TreeNodeId): void {
  const page = nextPage(deps.store.get(), id);
  if (page !== null) void loadChildren(deps, id, page);
}

/** Opens the drawing one level deeper; returns the ids whose first page it started to load. */
export function expandOneLevel(deps: TreeDeps, root: TreeMember | null): TreeNodeId[] {
  if (!root) return [];
  const { load, open } = frontier(deps.store.get(), root);
  if (load.length === 0 && open.length === 0) {
    // Branches still loading will open by themselves: nothing to say yet.
    if (!anyLoading(deps.store.get())) deps.notify('info', NOTHING_TO_EXPAND);
    return [];
  }
  if (load.length > EXPAND_LIMIT) {
    deps.notify('info', `Expanding the first ${EXPAND_LIMIT} of ${load.length} branches`);
  }
  deps.store.update((state) => setExpanded(state, open, true));
  const started = load.slice(0, EXPAND_LIMIT);
  for (const id of started) void loadChildren(deps, id, 1);
  return started;
}

export function collapseTree(deps: TreeDeps, root: TreeMember | null): void {
  if (root) deps.store.update((state) => collapseAll(state, root.id));
}
