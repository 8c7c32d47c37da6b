// Codes sent "by e-mail". Nothing leaves the machine: mails wait in the dev outbox.
import type { Db } from './db';
import type { MemberRow } from './members';
import { CODE_VALID_MINUTES } from './rules';
import { sixDigitCode } from './security';
import { MINUTE } from './time';

export type CodePurpose = 'reset' | 'withdraw';

const SUBJECTS: Record<CodePurpose, string> = {
  reset: 'Your Talvik password reset code',
  withdraw: 'Your Talvik withdrawal verification code',
};

export function mailCode(
  db: Db,
  member: MemberRow,
  purpose: CodePurpose,
  now: number,
  log: (line: string) => void,
): void {
  db.prepare(
    `INSERT INTO mails (member_id, to_addr, subject, code, purpose, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    member.id,
    member.email,
    SUBJECTS[purpose],
    sixDigitCode(),
    purpose,
    now,
    now + CODE_VALID_MINUTES * MINUTE,
  );
  log(`mail to ${member.email} queued in the dev outbox`);
}

/** After this many wrong codes a mailed code is burned. */
export const MAX_WRONG_CODE_TRIES = 5;

/**
 * Accepts only the newest code mailed for this purpose, unexpired and unused, and uses it up.
 * Each wrong code counts against it; the fifth burns it, so six digits cannot be guessed within
 * its validity.
 */
export function useCode(
  db: Db,
  memberId: number,
  purpose: CodePurpose,
  code: string,
  now: number,
): boolean {
  const latest = db
    .prepare<
      [number, string],
      { id: number; code: string; expires_at: number; used: number; wrong_tries: number }
    >(
      'SELECT id, code, expires_at, used, wrong_tries FROM mails WHERE member_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
    )
    .get(memberId, purpose);
  if (!latest || latest.used || latest.expires_at <= now) return false;
  if (latest.code !== code.trim()) {
    const tries = latest.wrong_tries + 1;
    db.prepare('UPDATE mails SET wrong_tries = ?, used = ? WHERE id = ?').run(
      tries,
      tries >= MAX_WRONG_CODE_TRIES ? 1 : 0,
      latest.id,
    );
    return false;
  }
  db.prepare('UPDATE mails SET used = 1 WHERE id = ?').run(latest.id);
  return true;
}

export interface OutboxMail {
  to: string;
  subject: string;
  code: string;
  at: string;
}

export function outbox(db: Db, to: string | undefined): OutboxMail[] {
  const rows = db
    .prepare<
      [string | null, string | null],
      { to_addr: string; subject: string; code: string; created_at: number }
    >(
      `SELECT to_addr, subject, code, created_at FROM mails
       WHERE ? IS NULL OR to_addr = ? COLLATE NOCASE ORDER BY id DESC`,
    )
    .all(to ?? null, to ?? null);
  return rows.map((r) => ({
    to: r.to_addr,
    subject: r.subject,
    code: r.code,
    at: new Date(r.created_at).toISOString(),
  }));
}
