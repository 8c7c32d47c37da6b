// The referral network: look-ups within one's network, the summary, members by level, and the tree.
import type { FastifyInstance } from 'fastify';

import { PATHS } from '../../../src/api/paths';
import type { MemberStatus, Pagination, ReferralMember, TreeNode } from '../../../src/api/types';
import type { Db } from '../../db/db';
import {
  boundedText,
  type Deps,
  memberRoute,
  type MemberContext,
  refuse,
  requiredText,
  text,
  wholeNumber,
} from '../http';
import {
  depthBelow,
  memberById,
  memberByNameOrCode,
  type MemberRow,
  rankOf,
  teamFigures,
  teamTotals,
  viewStatus,
} from '../../team/members';
import { MAX_LEVELS, moneyText, TEXT_LIMITS } from '../../shared/rules';
import { spacedLocal } from '../../shared/time';

const STATUSES: readonly MemberStatus[] = ['active', 'inactive', 'suspended'];
const VIEW_STATUS_SQL =
  "CASE WHEN m.status IN ('active', 'inactive') THEN m.status ELSE 'suspended' END";
const TEAM_SIZE_SQL = 'COALESCE((SELECT size FROM team_totals k WHERE k.member_id = m.id), 0)';

function levelSize(db: Db, memberId: number, level: number): number {
  return (
    db
      .prepare<[number, number], { n: number }>(
        'SELECT members AS n FROM team_levels WHERE ancestor_id = ? AND depth = ?',
      )
      .get(memberId, level)?.n ?? 0
  );
}

interface ListedRow {
  id: number;
  username: string;
  user_code: string;
  email: string;
  phone: string;
  status: string;
  joined_at: number;
  team_size: number;
}

function paging(value: unknown, fallback: number, label: string, max: number): number {
  if (value === undefined || value === null || value === '') return fallback;
  const n = wholeNumber(value);
  if (n === null || n < 1 || n > max) refuse(`${label} must be a whole number from 1 to ${max}`);
  return n;
}

function pagination(page: number, perPage: number, total: number): Pagination {
  return { page, total_pages: Math.max(1, Math.ceil(total / perPage)), total, per_page: perPage };
}

function escapeLike(value: string): string {
  return value.replace(/[\\%_]/g, (c) => `\\${c}`);
}

async function membersOfLevel(
  ctx: MemberContext<typeof PATHS.referralDirect | typeof PATHS.referralLevel>,
  level: number,
) {
  const { body, db, deps, member } = ctx;
  const search = boundedText((text(body.search) ?? '').trim(), 'Search', TEXT_LIMITS.search);
  const status =
    body.status === undefined || body.status === null || body.status === '' ? null : body.status;
  if (status !== null && !STATUSES.includes(status as MemberStatus))
    refuse('Unknown status filter');
  const sort =
    body.sort === undefined || body.sort === null || body.sort === '' ? 'newest' : body.sort;
  if (sort !== 'newest' && sort !== 'oldest') refuse('Sort must be newest or oldest');
  const page = paging(body.page, 1, 'page', Number.MAX_SAFE_INTEGER);
  const perPage = paging(body.per_page, 20, 'per_page', 100);

  // E-mail and phone are searchable (and shown) only for one's own direct referrals.
  const filter = `(@status IS NULL OR ${VIEW_STATUS_SQL} = @status)
    AND (@like IS NULL OR m.username LIKE @like ESCAPE '\\' OR m.user_code LIKE @like ESCAPE '\\'
      OR (@level = 1 AND (m.email LIKE @like ESCAPE '\\' OR m.phone LIKE @like ESCAPE '\\')))`;
  const params = {
    me: member.id,
    level,
    status: status as string | null,
    like: search === '' ? null : `%${escapeLike(search)}%`,
  };
  const order = sort === 'newest' ? 'DESC' : 'ASC';
  // The level's own order serves the sort; only the page's members are looked up.
  const pageSql = `SELECT m.id, m.username, m.user_code, m.email, m.phone, m.status, m.joined_at,
      ${TEAM_SIZE_SQL} AS team_size
    FROM level_order o JOIN members m ON m.id = o.member_id
    WHERE o.ancestor_id = @me AND o.depth = @level AND ${filter}
    ORDER BY o.joined_at ${order}, o.member_id ${order} LIMIT @limit OFFSET @offset`;
  const paged = { ...params, limit: perPage, offset: (page - 1) * perPage };
  let total: number;
  let rows: ListedRow[];
  if (params.status === null && params.like === null) {
    total = levelSize(db, member.id, level);
    rows = db.prepare<[typeof paged], ListedRow>(pageSql).all(paged);
  } else {
    // A filter reads the whole level, as long as the team is wide: that runs off the loop.
    const [counted, found] = await Promise.all([
      deps.reads.all<{ n: number }>(
        `SELECT COUNT(*) AS n FROM level_order o JOIN members m ON m.id = o.member_id
         WHERE o.ancestor_id = @me AND o.depth = @level AND ${filter}`,
        params,
      ),
      deps.reads.all<ListedRow>(pageSql, paged),
    ]);
    total = counted[0]?.n ?? 0;
    rows = found;
  }
  const items = rows.map((r): ReferralMember => {
    const item: ReferralMember = {
      id: r.id,
      username: r.username,
      user_code: r.user_code,
      joined_at: spacedLocal(r.joined_at),
      is_direct: level === 1,
      status: viewStatus(r.status),
      level,
      team_size: r.team_size,
    };
    if (level === 1) {
      item.email = r.email;
      item.phone = r.phone;
    }
    return item;
  });
  return {
    status: true,
    message: 'Members loaded',
    data: { items, pagination: pagination(page, perPage, total) },
  };
}

function treeNode(db: Db, row: MemberRow | ListedRow, level: number): TreeNode {
  // Members on the last counted level show no children: theirs lie outside the 30 levels.
  const children =
    level >= MAX_LEVELS
      ? 0
      : (db
          .prepare<[number], { n: number }>(
            'SELECT COUNT(*) AS n FROM members WHERE sponsor_id = ?',
          )
          .get(row.id)?.n ?? 0);
  const teamSize = 'team_size' in row ? row.team_size : teamTotals(db, row.id).size;
  return {
    id: row.id,
    level,
    is_direct: level === 1,
    status: viewStatus(row.status),
    username: row.username,
    user_code: row.user_code,
    joined_at: spacedLocal(row.joined_at),
    child_count: children,
    team_size: teamSize,
  };
}

/**
 * A member found by name or code, only when it is the signed-in member or in their network;
 * anyone else answers as a name that does not exist.
 */
function inNetwork(db: Db, member: MemberRow, key: string): MemberRow | undefined {
  const found = memberByNameOrCode(db, key);
  return found && depthBelow(db, member.id, found.id) !== null ? found : undefined;
}

const SEARCH_TOO_LONG = `Username must be at most ${TEXT_LIMITS.search} characters`;

export function registerTeamRoutes(app: FastifyInstance, deps: Deps): void {
  memberRoute(app, deps, PATHS.getUserStatsById, ({ body, db, member }) => {
    const key = (text(body.username) ?? '').trim();
    if (key === '') return { error: 'Please enter a username or user code' };
    if (key.length > TEXT_LIMITS.search) return { error: SEARCH_TOO_LONG };
    const found = inNetwork(db, member, key);
    if (!found) return { error: 'No user found' };
    const team = teamFigures(db, found.id);
    return {
      total_deposit: moneyText(found.own_investment),
      error: '',
      username: found.username,
      user_code: found.user_code,
      matching_rank: rankOf(db, found),
      user_status: found.status,
      total_inactive_team: team.direct - team.directInvested,
      total_active_team: team.directInvested,
      total_team: team.direct + team.indirect,
      direct_team: team.direct,
      binary_team: team.indirect,
    };
  });

  memberRoute(app, deps, PATHS.getUsersByUsername, ({ body, db, member }) => {
    const key = requiredText(body.username, 'Username').trim();
    boundedText(key, 'Username', TEXT_LIMITS.search);
    const typeS = wholeNumber(body.typeS);
    if (typeS !== 1 && typeS !== 2) refuse('typeS must be 1 (not invested) or 2 (invested)');
    const found = inNetwork(db, member, key);
    if (!found) refuse('No user found');
    // Levels count below the signed-in member.
    const base = depthBelow(db, member.id, found.id) ?? 0;
    const rows = db
      .prepare<[number, number], { username: string; joined_at: number }>(
        `SELECT username, joined_at FROM members
         WHERE sponsor_id = ? AND (own_investment > 0) = ? ORDER BY joined_at DESC, id DESC`,
      )
      .all(found.id, typeS === 2 ? 1 : 0);
    return {
      status: true,
      message: 'Team members loaded',
      data: rows.map((r) => ({
        username: r.username,
        user_level: base + 1,
        created_at: spacedLocal(r.joined_at),
      })),
    };
  });

  memberRoute(app, deps, PATHS.referralSummary, ({ db, member }) => {
    const rows = db
      .prepare<[number, number], { level: number; total: number }>(
        'SELECT depth AS level, members AS total FROM team_levels WHERE ancestor_id = ? AND depth <= ?',
      )
      .all(member.id, MAX_LEVELS);
    const levels = Array.from({ length: MAX_LEVELS }, (_, i) => ({
      level: i + 1,
      total: rows.find((r) => r.level === i + 1)?.total ?? 0,
    }));
    const team = teamTotals(db, member.id);
    const total = team.size;
    const { active, inactive } = team;
    const direct = levels[0]?.total ?? 0;
    const sponsor = member.sponsor_id === null ? undefined : memberById(db, member.sponsor_id);
    return {
      status: true,
      message: 'Referral summary loaded',
      data: {
        user: { referral_code: member.user_code, username: member.username, id: member.id },
        sponsor: sponsor ? { username: sponsor.username, user_code: sponsor.user_code } : null,
        stats: {
          total_team: total,
          direct_referrals: direct,
          indirect_referrals: total - direct,
          deepest_level: rows.reduce((n, r) => Math.max(n, r.level), 0),
          active,
          inactive,
          suspended: total - active - inactive,
          levels,
        },
      },
    };
  });

  memberRoute(app, deps, PATHS.referralDirect, (ctx) => membersOfLevel(ctx, 1));

  memberRoute(app, deps, PATHS.referralLevel, (ctx) => {
    const level = wholeNumber(ctx.body.level);
    if (level === null || level < 1 || level > MAX_LEVELS)
      refuse(`Level must be between 1 and ${MAX_LEVELS}`);
    return membersOfLevel(ctx, level);
  });

  memberRoute(app, deps, PATHS.referralTree, ({ body, db, member }) => {
    const page = paging(body.page, 1, 'page', Number.MAX_SAFE_INTEGER);
    const perPage = paging(body.per_page, 30, 'per_page', 100);
    const branch = body.parent_id !== undefined && body.parent_id !== null && body.parent_id !== '';
    let parent: MemberRow = member;
    let parentLevel = 0;
    if (branch) {
      const id = wholeNumber(body.parent_id);
      const depth = id === null ? null : depthBelow(db, member.id, id);
      const found = id === null || depth === null ? undefined : memberById(db, id);
      if (!found || depth === null) refuse('This member is not in your referral network');
      parent = found;
      parentLevel = depth;
    }
    const level = parentLevel + 1;
    const total =
      level > MAX_LEVELS
        ? 0
        : (db
            .prepare<[number], { n: number }>(
              'SELECT COUNT(*) AS n FROM members WHERE sponsor_id = ?',
            )
            .get(parent.id)?.n ?? 0);
    const rows =
      total === 0
        ? []
        : db
            .prepare<[number, number, number], ListedRow>(
              `SELECT m.id, m.username, m.user_code, m.email, m.phone, m.status, m.joined_at,
                 ${TEAM_SIZE_SQL} AS team_size
               FROM members m WHERE m.sponsor_id = ? ORDER BY m.joined_at, m.id LIMIT ? OFFSET ?`,
            )
            .all(parent.id, perPage, (page - 1) * perPage);
    const children = {
      items: rows.map((r) => treeNode(db, r, level)),
      pagination: pagination(page, perPage, total),
    };
    return {
      status: true,
      message: 'Referral tree loaded',
      data: branch ? { children } : { root: treeNode(db, member, 0), children },
    };
  });
}
