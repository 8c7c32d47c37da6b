// The referral tree's answers: a node record needs its id (the key of the drawing and of the next
// request); every other field of a wrong type is left out, and the screen shows a fallback.
import {
  asBoolean,
  asId,
  asList,
  asNumber,
  asRecord,
  asText,
  compact,
  readEnvelope,
  reply,
  type Json,
} from '../narrow';
import type { Envelope } from '../types';

export type TreeNodeId = number | string;

export interface TreeMember {
  id: TreeNodeId;
  level?: number;
  is_direct?: boolean;
  status?: string;
  username?: string;
  user_code?: string;
  joined_at?: string;
  child_count?: number;
  team_size?: number;
}

export interface TreePagination {
  page?: number;
  total_pages?: number;
  total?: number;
  per_page?: number;
}

export interface TreeChildrenPage {
  items: TreeMember[];
  pagination?: TreePagination;
}

export interface ReferralTreeReply extends Envelope {
  data?: { root?: TreeMember; children?: TreeChildrenPage };
}

/** Counts and levels are whole numbers of zero or more; anything else is unknown. */
function count(value: unknown): number | undefined {
  const n = asNumber(value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
}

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

function readPagination(raw: Json): TreePagination {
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

export const readReferralTree = reply((raw): ReferralTreeReply => {
  const data = asRecord(raw.data);
  const root = asRecord(data?.root);
  const children = asRecord(data?.children);
  return compact({
    ...readEnvelope(raw),
    data: data
      ? compact({
          root: root ? readTreeMember(root) : undefined,
          children: children ? readChildren(children) : undefined,
        })
      : undefined,
  });
});
