// Readers of the sign-in and sign-out answers.
import { asFlag, asId, asRecord, envelopeReply, keepWhole } from '../narrow';
import { PATHS } from '../paths';
import { ANSWERS } from '../shapes/answers';
import { answerReader } from '../shapes/read';
import type { UserRecord } from '../types';

/**
 * The member's record is stored whole; only its `id` is ever read back, so a record without a
 * usable `id` is no record at all.
 */
function readUser(value: unknown): UserRecord | undefined {
  const raw = asRecord(value);
  const id = raw ? asId(raw.id) : undefined;
  return raw && id !== undefined ? keepWhole(raw, { id }) : undefined;
}

/** The token is stored as text; a number still names the same token. */
function readToken(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** `is_block` keeps every form it is sent in (1, "1", true); the screen compares it loosely. */
export const readLogin = answerReader(ANSWERS[PATHS.login], {
  is_block: asFlag,
  user: readUser,
  token: readToken,
});

/** Nothing of the sign-out answer is relied on. */
export const readLogout = envelopeReply;
