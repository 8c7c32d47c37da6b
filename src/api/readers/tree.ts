// The referral tree's answers: a node record needs its id (the key of the drawing and of the next
// request); every other field of a wrong type is left out, and the screen shows a fallback.
import {
  asBoolean,
  asCount,
  asId,
  asList,
  asRecord,
  asText,
  compact,
  readEnvelope,
  reply,
  type Json,
} from '../narrow';
import type { PageInfo, ReferralTreeReply, TreeChildrenPage, TreeMember } from '../types';

/** Counts and levels are whole numbers of zero or more; anything else is unknown. */
const count = asCount;

export function readTreeMember(raw: Json): TreeMember | undefined {
  const id = asId(raw.id);
  if (id === undefined) return undefined;
  return compact({
    id,
    level: count(raw.level),
    is_direct: asBoolean(raw.is_direct),
    status: asText(raw.status),
    username: asText(raw.username),
    user_code: asText(raw.user_code),
    joined_at: asText(raw.joined_at),
    child_count: count(raw.child_count),
    team_size: count(raw.team_size),
  });
}

function readPagination(raw: Json): PageInfo {
  return compact({
    page: count(raw.page),
    total_pages: count(raw.total_pages),
    total: count(raw.total),
    per_page: count(raw.per_page),
  });
}

function readChildren(raw: Json): TreeChildrenPage {
  const pagination = asRecord(raw.pagination);
  return compact({
    items: asList(raw.items, readTreeMember) ?? [],
    pagination: pagination ? readPagination(pagination) : undefined,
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

export const readReferralTree = reply((raw): ReferralTreeReply => {
  const data = asRecord(raw.data);
  const rootRecord = asRecord(data?.root);
  const children = asRecord(data?.children);
  const root = rootRecord ? readTreeMember(rootRecord) : undefined;
  return compact({
    ...readEnvelope(raw),
    data: data
      ? compact({
          root,
          children: children ? withoutRepeats(readChildren(children), root) : undefined,
        })
      : undefined,
  });
});
