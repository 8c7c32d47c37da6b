// The referral tree's answers: a node record needs its id (the key of the drawing and of the next
// request); every other field of a wrong type is left out, and the screen shows a fallback.
import { asCount, asList, compact, recordWith, type Json } from '../narrow';
import { PATHS } from '../paths';
import { ANSWERS } from '../shapes/answers';
import { answerReader, readShape, shapeReader, type KindReaders } from '../shapes/read';
import { PAGINATION, TREE_NODE } from '../shapes/team';
import type { PageInfo, TreeChildrenPage, TreeMember } from '../types';

/** Counts and levels are whole numbers of zero or more; anything else is unknown. */
const COUNTS: KindReaders = { int: asCount };

export function readTreeMember(raw: Json): TreeMember | undefined {
  const node = readShape(raw, TREE_NODE, {}, COUNTS);
  return node.id === undefined ? undefined : { ...node, id: node.id };
}

const readPagination: (raw: Json) => PageInfo = shapeReader(PAGINATION, {}, COUNTS);

function readChildren(raw: Json): TreeChildrenPage {
  return compact({
    items: asList(raw.items, readTreeMember) ?? [],
    pagination: recordWith(readPagination)(raw.pagination),
  });
}

/** One page draws each member once, and never the member it hangs below. */
function withoutRepeats(page: TreeChildrenPage, root: TreeMember | undefined): TreeChildrenPage {
  const seen = new Set<string>(root ? [String(root.id)] : []);
  const items = page.items.filter((item) => {
    const key = String(item.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return { ...page, items };
}

function readTree(raw: Json): { root?: TreeMember; children?: TreeChildrenPage } {
  const root = recordWith(readTreeMember)(raw.root);
  const children = recordWith(readChildren)(raw.children);
  return compact({ root, children: children ? withoutRepeats(children, root) : undefined });
}

export const readReferralTree = answerReader(ANSWERS[PATHS.referralTree], {
  data: recordWith(readTree),
});
