// The team and referral network's records: members, levels, pages and tree nodes.
import { listOf, type Shape } from './rules';

/**
 * `num` takes a level sent as 3 or as "3"; `int` would refuse the text form.
 */
export const TEAM_MEMBER = {
  username: 'text',
  user_level: 'num',
  created_at: 'text',
} as const satisfies Shape;

export const REFERRAL_LEVEL = { level: 'int', total: 'int' } as const satisfies Shape;

/**
 * `levels` expands to the rule `list` plus `levels[].level` and `levels[].total`, so an empty
 * array does not fit.
 */
export const REFERRAL_STATS = {
  total_team: 'int',
  direct_referrals: 'int',
  indirect_referrals: 'int',
  deepest_level: 'int',
  active: 'int',
  inactive: 'int',
  suspended: 'int',
  levels: listOf(REFERRAL_LEVEL),
} as const satisfies Shape;

export const PAGINATION = {
  page: 'int',
  total_pages: 'int',
  total: 'int',
  per_page: 'int',
} as const satisfies Shape;

/**
 * The "?" lets `email` and `phone` be absent, and `string` accepts "" but not null.
 */
export const REFERRAL_MEMBER = {
  id: 'id',
  username: 'text',
  user_code: 'text',
  joined_at: 'text',
  is_direct: 'boolean',
  email: 'string?',
  phone: 'string?',
  status: 'text',
  level: 'int',
  team_size: 'int',
} as const satisfies Shape;

export const TREE_NODE = {
  id: 'id',
  level: 'int',
  is_direct: 'boolean',
  status: 'text',
  username: 'text',
  user_code: 'text',
  joined_at: 'text',
  child_count: 'int',
  team_size: 'int',
} as const satisfies Shape;

export const MEMBERS_PAGE = {
  items: listOf(REFERRAL_MEMBER),
  pagination: PAGINATION,
} as const satisfies Shape;

/** "/api/getUserStatsById" answers with its fields at the top level. */
export const MEMBER_STATS = {
  total_deposit: 'num',
  username: 'text',
  user_code: 'text',
  matching_rank: 'num',
  user_status: 'text',
  total_inactive_team: 'int',
  total_active_team: 'int',
  total_team: 'int',
} as const satisfies Shape;

/** Whoever invited the member; the answer sends null at the top of the network. */
export const SPONSOR = { username: 'text', user_code: 'text' } as const satisfies Shape;

/**
 * `user` has no "." rule, so only `user.referral_code` is listed for it. `sponsor` is checked as a
 * record or null, with none of its fields named here; `ReferralSummaryRecord` narrows its type to
 * `SPONSOR`.
 */
export const REFERRAL_SUMMARY = {
  user: { referral_code: 'text' },
  sponsor: 'object|null',
  stats: REFERRAL_STATS,
} as const satisfies Shape;

/**
 * `root` is required by this declaration, while `ReferralTreeRecord` makes it optional for pages
 * below a node.
 */
export const REFERRAL_TREE = {
  root: TREE_NODE,
  children: { items: listOf(TREE_NODE), pagination: PAGINATION },
} as const satisfies Shape;
