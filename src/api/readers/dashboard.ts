// Readers of the Home dashboard's answers: the statistics record and the wallet balances.
import { asShown, keepWhole, reply } from '../narrow';
import { PATHS } from '../paths';
import { USER_STATS } from '../shapes/account';
import { ANSWERS } from '../shapes/answers';
import { answerReader, readFields, type KindReaders, type Read } from '../shapes/read';
import type { Shape } from '../shapes/rules';

/** Any non-empty `error` marks a failed load, so one that is not a text still marks it. */
function readError(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return value ? 'unreadable error' : undefined;
}

/** Money figures and counts are shown as received: numbers and every text stay. */
const AS_SHOWN: KindReaders = { num: asShown, 'string|num': asShown };

/** The statistics as read: the answer's fields, and a refusal's `status` and `error`. */
const STATS_READ = { ...USER_STATS, status: 'boolean?', error: 'string?' } as const satisfies Shape;
const STATS_READS = { error: readError };

export type UserStatsRead = Read<typeof STATS_READ, typeof STATS_READS>;

/**
 * The statistics record travels whole into the session context; the counts are converted by
 * the screen.
 */
export const readUserStats = reply((raw) =>
  keepWhole(raw, readFields(raw, STATS_READ, STATS_READS, AS_SHOWN)),
);

// The wallet tab shows a balance text as sent ("1,234.50"); screens that format the balance as a
// number read a text that is none as 0.
export const readUserWallet = answerReader(ANSWERS[PATHS.getUserWallet], {}, AS_SHOWN);
