// Reads about members that several endpoints share: look-ups, team figures, legs and rank.
import type { MatchingLeg } from '../../src/api/types';
import type { Db } from '../db/db';
import { EMAIL_CHANGE_GUARD_HOURS, RANK_THRESHOLDS, TOP_RANK, round2 } from '../shared/rules';
import { HOUR, startOfLocalDay, ymd } from '../shared/time';

export interface MemberRow {
  id: number;
  username: string;
  user_code: string;
  email: string;
  phone: string;
  country: string;
  country_code: string;
  walletaddress: string;
  password_hash: string;
  sponsor_id: number | null;
  status: string;
  is_block: number;
  avatar: string | null;
  own_investment: number;
  joined_at: number;
  /** The address before the latest e-mail change, guarded for a while after it. */
  previous_email: string | null;
  email_changed_at: number | null;
  /** Bumped whenever the account's sessions end; a token of an older generation is dead. */
  session_gen: number;
}

export function memberById(db: Db, id: number): MemberRow | undefined {
  return db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?').get(id);
}

export function memberByUsername(db: Db, username: string): MemberRow | undefined {
  return db.prepare<[string], MemberRow>('SELECT * FROM members WHERE username = ?').get(username);
}

export function memberByCode(db: Db, code: string): MemberRow | undefined {
  return db.prepare<[string], MemberRow>('SELECT * FROM members WHERE user_code = ?').get(code);
}

export function memberByNameOrCode(db: Db, key: string): MemberRow | undefined {
  return memberByUsername(db, key) ?? memberByCode(db, key);
}

export function membersByEmail(db: Db, email: string): MemberRow[] {
  return db
    .prepare<[string], MemberRow>('SELECT * FROM members WHERE email = ? ORDER BY id')
    .all(email);
}

/**
 * Accounts a password reset for this address may be about: those using it, then those that
 * used it until an e-mail change less than the guard time ago (whose owner may have lost the
 * new address to whoever changed it).
 */
export function membersForReset(db: Db, email: string, now: number): MemberRow[] {
  const since = now - EMAIL_CHANGE_GUARD_HOURS * HOUR;
  const previous = db
    .prepare<[string, number], MemberRow>(
      'SELECT * FROM members WHERE previous_email = ? AND email_changed_at > ? ORDER BY id',
    )
    .all(email, since);
  const current = membersByEmail(db, email);
  return [...current, ...previous.filter((p) => !current.some((c) => c.id === p.id))];
}

/** The referral screens know three statuses; a deactivated account shows as suspended. */
export function viewStatus(status: string): 'active' | 'inactive' | 'suspended' {
  if (status === 'active' || status === 'inactive') return status;
  return 'suspended';
}

export function isInvested(member: MemberRow): boolean {
  return member.own_investment > 0;
}

export interface TeamFigures {
  direct: number;
  indirect: number;
  directDeposit: number;
  indirectDeposit: number;
  directInvested: number;
}

/** The team figures kept for a member (server/db/migrations/teamTotals.ts), money in cents. */
export interface TeamTotals {
  size: number;
  direct: number;
  direct_invested: number;
  active: number;
  inactive: number;
  direct_cents: number;
  team_cents: number;
  leg_cents: number;
}

const NO_TEAM: TeamTotals = {
  size: 0,
  direct: 0,
  direct_invested: 0,
  active: 0,
  inactive: 0,
  direct_cents: 0,
  team_cents: 0,
  leg_cents: 0,
};

export function teamTotals(db: Db, memberId: number): TeamTotals {
  return (
    db
      .prepare<[number], TeamTotals>(
        `SELECT size, direct, direct_invested, active, inactive, direct_cents, team_cents, leg_cents
         FROM team_totals WHERE member_id = ?`,
      )
      .get(memberId) ?? NO_TEAM
  );
}

/** Counts and deposits of the downline within 30 levels, split into level 1 and the rest. */
export function teamFigures(db: Db, memberId: number): TeamFigures {
  const t = teamTotals(db, memberId);
  return {
    direct: t.direct,
    indirect: t.size - t.direct,
    directDeposit: t.direct_cents / 100,
    indirectDeposit: (t.team_cents - t.direct_cents) / 100,
    directInvested: t.direct_invested,
  };
}

export function teamSize(db: Db, memberId: number): number {
  return teamTotals(db, memberId).size;
}

/**
 * Credited deposits made on the local day of `now` by the member and its 30-level team: the
 * member's own from its deposits, the team's from the day's kept sum.
 */
export function businessOn(db: Db, memberId: number, now: number): number {
  const own =
    db
      .prepare<[number, number], { s: number | null }>(
        'SELECT SUM(amount) AS s FROM deposits WHERE member_id = ? AND created_at >= ? AND credited = 1',
      )
      .get(memberId, startOfLocalDay(now))?.s ?? 0;
  const team = db
    .prepare<[number], { day: string | null; cents: number }>(
      'SELECT day, day_cents AS cents FROM team_totals WHERE member_id = ?',
    )
    .get(memberId);
  return own + (team && team.day === ymd(now) ? team.cents / 100 : 0);
}

/** Depth of `descendantId` below `ancestorId` (0 for the member itself), or null outside. */
export function depthBelow(db: Db, ancestorId: number, descendantId: number): number | null {
  if (ancestorId === descendantId) return 0;
  const row = db
    .prepare<[number, number], { depth: number }>(
      'SELECT depth FROM member_tree WHERE ancestor_id = ? AND descendant_id = ?',
    )
    .get(ancestorId, descendantId);
  return row?.depth ?? null;
}

const CENTS_SQL = 'CAST(ROUND(c.own_investment * 100) AS INTEGER)';

/** One leg per direct referral; its volume is that referral's deposit and its team's. */
export function legsOf(db: Db, member: MemberRow): MatchingLeg[] {
  const rows = db
    .prepare<
      [number],
      {
        username: string;
        user_code: string;
        own_investment: number;
        volume: number;
      }
    >(
      `SELECT c.username, c.user_code, c.own_investment,
         COALESCE(k.volume_cents, ${CENTS_SQL}) / 100.0 AS volume
       FROM members c LEFT JOIN team_totals k ON k.member_id = c.id WHERE c.sponsor_id = ?
       ORDER BY volume DESC, c.joined_at, c.id`,
    )
    .all(member.id);
  // A leg counts once its head has invested at least as much as the member.
  return rows.map((r) => ({
    username: r.username,
    usercode: r.user_code,
    own_investment: round2(r.own_investment),
    volume: round2(r.volume),
    qualified: member.own_investment > 0 && r.own_investment >= member.own_investment,
  }));
}

export interface RankStanding {
  rank: number;
  leg1: number;
  leg2: number;
}

/** The rank is the highest whose volume both of the two strongest counting legs reach. */
export function rankFromLegs(legs: readonly MatchingLeg[]): RankStanding {
  return rankFromVolumes(legs.filter((l) => l.qualified).map((l) => l.volume));
}

function rankFromVolumes(counting: number[]): RankStanding {
  counting.sort((a, b) => b - a);
  const leg1 = counting[0] ?? 0;
  const leg2 = counting[1] ?? 0;
  let rank = 0;
  for (let r = 1; r <= TOP_RANK; r++) {
    const need = RANK_THRESHOLDS[r] ?? Infinity;
    if (leg1 >= need && leg2 >= need) rank = r;
  }
  return { rank, leg1, leg2 };
}

/** The rank alone: the sponsor's strongest legs come first, so only the top counting two are read. */
export function rankOf(db: Db, member: MemberRow): number {
  if (!(member.own_investment > 0)) return 0;
  const volumes = db
    .prepare<[number, number], { volume: number }>(
      `SELECT volume_cents / 100.0 AS volume FROM team_totals INDEXED BY team_totals_legs
       WHERE sponsor_id = ? AND own_cents >= ? ORDER BY volume_cents DESC LIMIT 2`,
    )
    .all(member.id, Math.round(member.own_investment * 100));
  return rankFromVolumes(volumes.map((v) => round2(v.volume))).rank;
}

/** Income credited so far less what withdrawals took (returned ones give it back). */
export function earningBalance(db: Db, memberId: number): number {
  const kept = db
    .prepare<[number], { income: number; taken: number }>(
      'SELECT income_micros AS income, taken_micros AS taken FROM member_money WHERE member_id = ?',
    )
    .get(memberId);
  return kept ? round2((kept.income - kept.taken) / 1_000_000) : 0;
}
