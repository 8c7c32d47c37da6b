// Readers of the account answers: the salary rank record and the profile update's verdict.
import {
  asBoolean,
  asList,
  asNumber,
  asRank,
  asRecord,
  asText,
  compact,
  readEnvelope,
  reply,
  type Json,
} from '../narrow';
import type { DataEnvelope, Envelope, MatchingLeg, MatchingRankRecord } from '../types';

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
function readLeg(raw: Json): MatchingLeg {
  return {
    username: asText(raw.username) ?? '',
    usercode: asText(raw.usercode) ?? '',
    own_investment: asNumber(raw.own_investment) ?? 0,
    volume: asNumber(raw.volume) ?? 0,
    qualified: asBoolean(raw.qualified) ?? false,
  };
}

function readNextRank(value: unknown): number | null | undefined {
  return value === null ? null : asRank(value);
}

export function readMatchingRankRecord(raw: Json): MatchingRankRecord {
  return compact({
    rank: asRank(raw.rank),
    own_investment: asNumber(raw.own_investment),
    next_rank: readNextRank(raw.next_rank),
    next_volume: asNumber(raw.next_volume),
    leg1_volume: asNumber(raw.leg1_volume),
    leg2_volume: asNumber(raw.leg2_volume),
    thresholds: readThresholds(raw.thresholds),
    legs: asList(raw.legs, readLeg),
  });
}

export const readMatchingRank = reply((raw): DataEnvelope<MatchingRankRecord> =>
  compact({
    ...readEnvelope(raw),
    data: readRecordOrNothing(raw.data),
  }),
);

function readRecordOrNothing(value: unknown): MatchingRankRecord | undefined {
  const record = asRecord(value);
  return record ? readMatchingRankRecord(record) : undefined;
}

export const readUpdateProfile = reply((raw): Envelope => compact(readEnvelope(raw)));
