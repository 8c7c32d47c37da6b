// Readers of the Home dashboard's answers: the statistics record and the wallet balances.
import {
  asBoolean,
  asRecord,
  asShown,
  asText,
  compact,
  keepWhole,
  readEnvelope,
  reply,
} from '../narrow';
import type { DataEnvelope, UserStatsReply, WalletRecord } from '../types';

/** Any non-empty `error` marks a failed load, so one that is not a text still marks it. */
function readError(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return value ? 'unreadable error' : undefined;
}

/**
 * The statistics record travels whole into the session context. Money figures are shown as
 * received, so numbers and every text stay; the counts are converted by the screen.
 */
export const readUserStats = reply((raw): UserStatsReply =>
  keepWhole(raw, {
    status: asBoolean(raw.status),
    error: readError(raw.error),
    total_deposit: asShown(raw.total_deposit),
    todays_bussiness: asShown(raw.todays_bussiness),
    total_team_deposit: asShown(raw.total_team_deposit),
    matching_rank: asShown(raw.matching_rank),
    user_code: asText(raw.user_code),
    user_status: asText(raw.user_status),
    earningx: asShown(raw.earningx),
    direct_team: asShown(raw.direct_team),
    binary_team: asShown(raw.binary_team),
    direct_deposit: asShown(raw.direct_deposit),
    totalBC: asShown(raw.totalBC),
  }),
);

function readWallet(value: unknown): WalletRecord | undefined {
  const raw = asRecord(value);
  // The wallet tab shows a balance text as sent ("1,234.50"); screens that format the balance
  // as a number read a text that is none as 0.
  return (
    raw && compact({ wallet: asShown(raw.wallet), earning_wallet: asShown(raw.earning_wallet) })
  );
}

export const readUserWallet = reply((raw): DataEnvelope<WalletRecord> =>
  compact({ ...readEnvelope(raw), data: readWallet(raw.data) }),
);
