// What a sign-in answer means for the member, decided apart from the screen.
import { settleWhole, statusSet } from '../../../api/outcome';
import type { LoginReply, UserRecord } from '../../../api/types';

export const LOGIN_TEXTS = {
  errorTitle: 'Error',
  required: 'Both fields are required',
  blocked: 'Please contact with admin',
  success: 'Login Successful',
  refusedFallback: 'Login failed. Please try again.',
  failed: 'Something went wrong. Please try again.',
} as const;

export type LoginOutcome =
  | { kind: 'signedIn'; user: UserRecord | null; token: string | null }
  | { kind: 'blocked' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed' };

/** Only empty texts are refused; a text of spaces counts as filled. */
export function hasBothFields(userName: string, password: string): boolean {
  return userName !== '' && password !== '';
}

/** The back end's flag compared the loose way it is sent: 1, "1" and true all block. */
export function isBlocked(flag: unknown): boolean {
  if (flag === null || flag === undefined || typeof flag === 'symbol') return false;
  return Number(flag) === 1;
}

function tokenText(token: unknown): string | null {
  if (typeof token === 'string') return token;
  if (typeof token === 'number') return String(token);
  return null;
}

/** A null reply means the client already failed the request (and told the member). */
export function decideLogin(reply: LoginReply | null): LoginOutcome {
  if (!reply || typeof reply !== 'object') return { kind: 'failed' };
  const outcome = settleWhole(reply, statusSet);
  if (!outcome.ok) {
    const message = typeof outcome.message === 'string' ? outcome.message : '';
    return { kind: 'refused', message: message || LOGIN_TEXTS.refusedFallback };
  }
  const accepted = outcome.data;
  if (isBlocked(accepted.is_block)) return { kind: 'blocked' };
  return { kind: 'signedIn', user: accepted.user ?? null, token: tokenText(accepted.token) };
}
