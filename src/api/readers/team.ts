// Readers of the team and referral answers, by their shapes: each keeps only the fields, of the
// types, that the team screens can show, so an odd field never reaches a screen.
import { asList, asNum, asNumber, compact, orNull, recordWith, reply, type Json } from '../narrow';
import { PATHS } from '../paths';
import { ANSWERS } from '../shapes/answers';
import { answerReader, readShape, shapeReader, type Read } from '../shapes/read';
import type { Shape } from '../shapes/rules';
import {
  MEMBER_STATS,
  MEMBERS_PAGE,
  PAGINATION,
  REFERRAL_STATS,
  REFERRAL_SUMMARY,
  SPONSOR,
} from '../shapes/team';
import type { LevelEntry, Num } from '../types';

/** `total_deposit` keeps every form it may take; only its presence is tested. */
function depositMark(value: unknown): Num | boolean | null | undefined {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  return asNum(value);
}

/** The member's statistics as read: the answer's fields, a refusal's `error`, two team counts. */
const MEMBER_STATS_READ = {
  ...MEMBER_STATS,
  error: 'string?',
  direct_team: 'int?',
  binary_team: 'int?',
} as const satisfies Shape;
const MEMBER_STATS_READS = { total_deposit: depositMark };

export type MemberStatsRead = Read<typeof MEMBER_STATS_READ, typeof MEMBER_STATS_READS>;

// Whole counts; a count sent as numeric text is read as its number.
export const readMemberStats = reply((raw) =>
  readShape(raw, MEMBER_STATS_READ, MEMBER_STATS_READS),
);

export const readTeamMembers = answerReader(ANSWERS[PATHS.getUsersByUsername]);

/** Levels are counted from 1 in whole steps; any other number names no level. */
function readLevel(entry: Json): LevelEntry | undefined {
  const level = asNumber(entry.level);
  if (level === undefined || !Number.isSafeInteger(level) || level < 1) return undefined;
  return compact({ level, total: asNumber(entry.total) });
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

const SUMMARY_READS = {
  sponsor: orNull(recordWith(shapeReader(SPONSOR))),
  stats: recordWith(shapeReader(REFERRAL_STATS, { levels: readLevels })),
};

export type ReferralSummaryRead = Read<typeof REFERRAL_SUMMARY, typeof SUMMARY_READS>;

export const readReferralSummary = answerReader(ANSWERS[PATHS.referralSummary], {
  data: recordWith(shapeReader(REFERRAL_SUMMARY, SUMMARY_READS)),
});

/** The members list pages by its own buttons, so a page's size is not read. */
const SHOWN_PAGINATION = {
  page: PAGINATION.page,
  total_pages: PAGINATION.total_pages,
  total: PAGINATION.total,
} as const satisfies Shape;

export const readMembersPage = answerReader(ANSWERS[PATHS.referralDirect], {
  data: recordWith(
    shapeReader(MEMBERS_PAGE, { pagination: recordWith(shapeReader(SHOWN_PAGINATION)) }),
  ),
});
