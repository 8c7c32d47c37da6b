// The referral tree as one immutable value: each change returns a new state and leaves the old
// one untouched, so an answer can be merged into whatever state is current when it arrives.
import type { TreeChildrenPage, TreeMember, TreeNodeId } from '../../../api/types';

export const TREE_PAGE_SIZE = 30;
/** One press of "Expand" starts at most this many branch loads. */
export const EXPAND_LIMIT = 40;

export interface ChildrenRecord {
  items: readonly TreeMember[];
  page: number;
  totalPages: number;
  total: number;
  perPage: number;
  loading: boolean;
}

export interface TreeState {
  children: ReadonlyMap<string, ChildrenRecord>;
  expanded: ReadonlyMap<string, boolean>;
}

export const EMPTY_TREE: TreeState = { children: new Map(), expanded: new Map() };

/** Ids may come as 7 or "7"; both name the same member. */
export function nodeKey(id: TreeNodeId): string {
  return String(id);
}

export function recordOf(state: TreeState, id: TreeNodeId): ChildrenRecord | undefined {
  return state.children.get(nodeKey(id));
}

export function isExpanded(state: TreeState, id: TreeNodeId): boolean {
  return state.expanded.get(nodeKey(id)) === true;
}

export function isLoading(state: TreeState, id: TreeNodeId): boolean {
  return recordOf(state, id)?.loading === true;
}

function withRecord(state: TreeState, id: TreeNodeId, record: ChildrenRecord): TreeState {
  const children = new Map(state.children);
  children.set(nodeKey(id), record);
  return { ...state, children };
}

function withExpanded(state: TreeState, ids: readonly TreeNodeId[], open: boolean): TreeState {
  const expanded = new Map(state.expanded);
  for (const id of ids) expanded.set(nodeKey(id), open);
  return { ...state, expanded };
}

/** A page as the state keeps it; gaps in the pagination fall back to what the request asked. */
function recordFrom(
  items: readonly TreeMember[],
  page: TreeChildrenPage | undefined,
  asked: number,
): ChildrenRecord {
  const info = page?.pagination ?? {};
  const shown = info.page ?? asked;
  return {
    items,
    page: shown,
    totalPages: info.total_pages ?? shown,
    total: info.total ?? items.length,
    perPage: info.per_page ?? TREE_PAGE_SIZE,
    loading: false,
  };
}

/** `id` and every member above it, through any branch that holds it. */
function lineage(state: TreeState, id: TreeNodeId): Set<string> {
  const parents = new Map<string, string[]>();
  for (const [key, record] of state.children) {
    for (const item of record.items) {
      const child = nodeKey(item.id);
      parents.set(child, [...(parents.get(child) ?? []), key]);
    }
  }
  const line = new Set<string>();
  const todo = [nodeKey(id)];
  while (todo.length > 0) {
    const at = todo.pop() as string;
    if (line.has(at)) continue;
    line.add(at);
    todo.push(...(parents.get(at) ?? []));
  }
  return line;
}

/**
 * The members of a page that can hang below `id`: one that is `id` itself or above it would draw
 * the tree into itself without end, and one already in the branch would be drawn twice.
 */
function placeable(
  state: TreeState,
  id: TreeNodeId,
  items: readonly TreeMember[],
  held: readonly TreeMember[],
): TreeMember[] {
  const line = lineage(state, id);
  const seen = new Set(held.map((item) => nodeKey(item.id)));
  return items.filter((item) => {
    const key = nodeKey(item.id);
    if (line.has(key) || seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** A fresh tree after the root's answer: only the root's first page, with the root open. */
export function rootTree(rootId: TreeNodeId, page: TreeChildrenPage | undefined): TreeState {
  const items = placeable(EMPTY_TREE, rootId, page?.items ?? [], []);
  const state = withRecord(EMPTY_TREE, rootId, recordFrom(items, page, 1));
  return withExpanded(state, [rootId], true);
}

/** Marks a load in flight; the items held stay drawn. */
export function markLoading(state: TreeState, id: TreeNodeId): TreeState {
  const held = recordOf(state, id);
  const record: ChildrenRecord = held
    ? { ...held, loading: true }
    : { items: [], page: 0, totalPages: 0, total: 0, perPage: TREE_PAGE_SIZE, loading: true };
  return withRecord(state, id, record);
}

/** A branch's answer: page 1 replaces the items, a later page follows the items held now. */
export function applyChildren(
  state: TreeState,
  id: TreeNodeId,
  asked: number,
  page: TreeChildrenPage | undefined,
): TreeState {
  const held = recordOf(state, id)?.items ?? [];
  const kept = asked === 1 ? [] : held;
  const items = [...kept, ...placeable(state, id, page?.items ?? [], kept)];
  return withExpanded(withRecord(state, id, recordFrom(items, page, asked)), [id], true);
}

/** A failed load: the record keeps its items and the expanded mark stays as it was. */
export function failChildren(state: TreeState, id: TreeNodeId): TreeState {
  const held = recordOf(state, id);
  return held ? withRecord(state, id, { ...held, loading: false }) : state;
}

export function setExpanded(state: TreeState, ids: readonly TreeNodeId[], open = true): TreeState {
  return ids.length === 0 ? state : withExpanded(state, ids, open);
}

export function collapseAll(state: TreeState, rootId: TreeNodeId): TreeState {
  return { ...state, expanded: new Map([[nodeKey(rootId), true]]) };
}

export type ToggleStep = 'ignore' | 'collapse' | 'load' | 'expand';

/** What a tap on a member's pill does in this state. */
export function toggleStep(state: TreeState, id: TreeNodeId): ToggleStep {
  const record = recordOf(state, id);
  if (record?.loading) return 'ignore';
  if (isExpanded(state, id)) return 'collapse';
  if (!record || record.items.length === 0) return 'load';
  return 'expand';
}

/** The page a load-more tile asks for, or null while the branch is busy or unknown. */
export function nextPage(state: TreeState, id: TreeNodeId): number | null {
  const record = recordOf(state, id);
  return record && !record.loading ? record.page + 1 : null;
}

export interface Frontier {
  /** Branches with children but none loaded, in walk order. */
  load: TreeNodeId[];
  /** Closed branches whose children are already loaded. */
  open: TreeNodeId[];
}

/** Depth first from the root, children in their loaded order: where "Expand" would reach. */
export function frontier(state: TreeState, root: TreeMember): Frontier {
  const load: TreeNodeId[] = [];
  const open: TreeNodeId[] = [];
  // An explicit stack: a 30-level chain must not cost 30 nested calls per press.
  const stack: TreeMember[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as TreeMember;
    const record = recordOf(state, node.id);
    if (isExpanded(state, node.id) && record) {
      for (let i = record.items.length - 1; i >= 0; i--) stack.push(record.items[i] as TreeMember);
    } else if ((node.child_count ?? 0) > 0 && !record?.loading) {
      // A branch whose first page is on its way is left to that request: asking again would
      // send it twice, and the late copy could undo a page loaded after the first.
      if (!record || record.items.length === 0) load.push(node.id);
      else open.push(node.id);
    }
  }
  return { load, open };
}

/** Whether any branch still waits for an answer. */
export function anyLoading(state: TreeState): boolean {
  for (const record of state.children.values()) if (record.loading) return true;
  return false;
}

export type ShownEntry = { kind: 'node'; node: TreeMember } | { kind: 'more'; key: string };

/** What hangs below a member: its loaded children when open, and a tile while pages remain. */
export function shownEntries(state: TreeState, id: TreeNodeId): ShownEntry[] {
  const record = recordOf(state, id);
  if (!record || !isExpanded(state, id)) return [];
  const entries: ShownEntry[] = record.items.map((node) => ({ kind: 'node', node }));
  if (record.page < record.totalPages) entries.push({ kind: 'more', key: `more-${nodeKey(id)}` });
  return entries;
}

/** How many members the next page brings. */
export function moreCount(record: ChildrenRecord): number {
  return Math.max(0, Math.min(record.perPage, record.total - record.items.length));
}
