// Sessions: bearer tokens carry the account's session generation from the moment their sign-in
// read the account. Ending sessions bumps the generation, so a sign-in still checking its
// password when the sessions end gets a token that is already dead.
import type { Db } from '../db/db';
import type { MemberRow } from '../team/members';
import { newToken, tokenHash } from './security';

/** Stores a new token for the member as read before the password was checked. */
export function issueToken(db: Db, member: MemberRow, now: number): string {
  const token = newToken();
  db.prepare(
    'INSERT INTO tokens (token_hash, member_id, created_at, session_gen) VALUES (?, ?, ?, ?)',
  ).run(tokenHash(token), member.id, now, member.session_gen);
  return token;
}

/**
 * Ends every session of the member, and every sign-in under way, except the token `keep` (the
 * profile form's own session). Returns how many tokens were dropped.
 */
export function endSessions(db: Db, memberId: number, keep: string | null = null): number {
  return db.transaction(() => {
    db.prepare('UPDATE members SET session_gen = session_gen + 1 WHERE id = ?').run(memberId);
    if (keep !== null) {
      db.prepare(
        'UPDATE tokens SET session_gen = (SELECT session_gen FROM members WHERE id = ?) WHERE token_hash = ?',
      ).run(memberId, keep);
    }
    return db
      .prepare('DELETE FROM tokens WHERE member_id = ? AND token_hash IS NOT ?')
      .run(memberId, keep).changes;
  })();
}

/** A new password and the end of the sessions that used the old one, in one write. */
export function setPassword(db: Db, memberId: number, hash: string, keep: string | null): void {
  db.transaction(() => {
    db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, memberId);
    endSessions(db, memberId, keep);
  })();
}

/** Whether the token is still a session of its account (not ended since its request began). */
export function sessionIsLive(db: Db, hash: string): boolean {
  return Boolean(
    db
      .prepare(
        `SELECT 1 FROM tokens t JOIN members m ON m.id = t.member_id
         WHERE t.token_hash = ? AND t.session_gen = m.session_gen`,
      )
      .get(hash),
  );
}
