// Readers of the team and referral answers: each keeps only the fields, of the types, that the
// team screens can show, so an odd field never reaches a screen.
import {
  asId,
  asList,
  asNum,
  asNumber,
  asRecord,
  asText,
  compact,
  readEnvelope,
  reply,
  type Json,
} from '../narrow';
import type {
  LevelEntry,
  Member,
  MembersReply,
  MemberStatsReply,
  Num,
  ReferralStats,
  ReferralSummary,
  ReferralSummaryReply,
  Sponsor,
  TeamMembersReply,
} from '../types';

/** `total_deposit` keeps every form it may take; only its presence is tested. */
function depositMark(value: unknown): Num | boolean | null | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  return asNum(value);
}

/** Whole counts; a count sent as numeric text is read as its number. */
const count = asNumber;

export const readMemberStats = reply((raw: Json): MemberStatsReply =>
  compact({
    total_deposit: depositMark(raw.total_deposit),
    error: asText(raw.error),
    username: asText(raw.username),
    user_code: asText(raw.user_code),
    matching_rank: asNum(raw.matching_rank),
    user_status: asText(raw.user_status),
    total_inactive_team: count(raw.total_inactive_team),
    total_active_team: count(raw.total_active_team),
    total_team: count(raw.total_team),
    direct_team: count(raw.direct_team),
    binary_team: count(raw.binary_team),
  }),
);

export const readTeamMembers = reply((raw: Json): TeamMembersReply =>
  compact({
    ...readEnvelope(raw),
    data: asList(raw.data, (entry) =>
      compact({
        username: asText(entry.username),
        user_level: asNum(entry.user_level),
        created_at: asText(entry.created_at),
      }),
    ),
  }),
);

/** Levels are counted from 1 in whole steps; any other number names no level. */
function readLevel(entry: Json): LevelEntry | undefined {
  const level = asNumber(entry.level);
  if (level === undefined || !Number.isSafeInteger(level) || level < 1) return undefined;
  return compact({ level, total: count(entry.total) });
}

/** Each level is one chip and one bar, keyed by its number: a level listed again is dropped. */
function readLevels(value: unknown): LevelEntry[] | undefined {
  const seen = new Set<number>();
  return asList(value, readLevel)?.filter((entry) => {
    if (seen.has(entry.level)) return false;
    seen.add(entry.level);
    return true;
  });
}

function readStats(raw: Json): ReferralStats {
  return compact({
    total_team: count(raw.total_team),
    direct_referrals: count(raw.direct_referrals),
    indirect_referrals: count(raw.indirect_referrals),
    deepest_level: count(raw.deepest_level),
    active: count(raw.active),
    inactive: count(raw.inactive),
    suspended: count(raw.suspended),
    levels: readLevels(raw.levels),
  });
}

function readSponsor(value: unknown): Sponsor | null | undefined {
  if (value === null) return null;
  const sponsor = asRecord(value);
  if (!sponsor) return undefined;
  return compact({ username: asText(sponsor.username), user_code: asText(sponsor.user_code) });
}

function readSummary(raw: Json): ReferralSummary {
  const user = asRecord(raw.user);
  const stats = asRecord(raw.stats);
  return compact({
    user: user ? compact({ referral_code: asText(user.referral_code) }) : undefined,
    sponsor: readSponsor(raw.sponsor),
    stats: stats ? readStats(stats) : undefined,
  });
}

export const readReferralSummary = reply((raw: Json): ReferralSummaryReply => {
  const data = asRecord(raw.data);
  return compact({ ...readEnvelope(raw), data: data ? readSummary(data) : undefined });
});

function readMember(entry: Json): Member {
  return compact({
    id: asId(entry.id),
    username: asText(entry.username),
    user_code: asText(entry.user_code),
    joined_at: asText(entry.joined_at),
    is_direct: typeof entry.is_direct === 'boolean' ? entry.is_direct : undefined,
    email: asText(entry.email),
    phone: asText(entry.phone),
    status: asText(entry.status),
    level: asNumber(entry.level),
    team_size: count(entry.team_size),
  });
}

export const readMembersPage = reply((raw: Json): MembersReply => {
  const data = asRecord(raw.data);
  const paging = data ? asRecord(data.pagination) : undefined;
  return compact({
    ...readEnvelope(raw),
    data: data
      ? compact({
          items: asList(data.items, readMember),
          pagination: paging
            ? compact({
                page: asNumber(paging.page),
                total_pages: asNumber(paging.total_pages),
                total: asNumber(paging.total),
              })
            : undefined,
        })
      : undefined,
  });
});
