// Readers of the account answers: the salary rank record and the profile update's verdict.
import {
  asNumber,
  asRank,
  asRecord,
  envelopeReply,
  listWith,
  orNull,
  recordWith,
  type Json,
} from '../narrow';
import { PATHS } from '../paths';
import { MATCHING_LEG, MATCHING_RANK } from '../shapes/account';
import { ANSWERS } from '../shapes/answers';
import { answerReader, readShape, type Read } from '../shapes/read';
import type { MatchingLeg } from '../types';

const WHOLE_NUMBER = /^\d+$/;

/** Rank number → volume; members whose key is no whole number or whose volume is no number go. */
function readThresholds(value: unknown): Record<string, number> | undefined {
  const raw = asRecord(value);
  if (!raw) return undefined;
  const out: Record<string, number> = {};
  for (const [key, volume] of Object.entries(raw)) {
    const read = asNumber(volume);
    if (WHOLE_NUMBER.test(key) && read !== undefined) out[key] = read;
  }
  return out;
}

/** A leg always has every field a row shows: a missing text is empty, a missing figure 0. */
const LEG_DEFAULTS: MatchingLeg = {
  username: '',
  usercode: '',
  own_investment: 0,
  volume: 0,
  qualified: false,
};

function readLeg(raw: Json): MatchingLeg {
  return { ...LEG_DEFAULTS, ...readShape(raw, MATCHING_LEG) };
}

const RANK_READS = {
  rank: asRank,
  next_rank: orNull(asRank),
  thresholds: readThresholds,
  legs: listWith(readLeg),
};

export type MatchingRankRead = Read<typeof MATCHING_RANK, typeof RANK_READS>;

export function readMatchingRankRecord(raw: Json): MatchingRankRead {
  return readShape(raw, MATCHING_RANK, RANK_READS);
}

export const readMatchingRank = answerReader(ANSWERS[PATHS.matchingRank], {
  data: recordWith(readMatchingRankRecord),
});

export const readUpdateProfile = envelopeReply;
