// Mail to members: codes (kept here only as hashes) and notices. Production hands mail to an
// SMTP server; demo and test keep it in memory for the dev outbox.
import { createTransport } from 'nodemailer';

import { keyedCodeHash } from './codeKey';
import type { Db } from '../db/db';
import { isPlainEmail } from './email';
import type { MemberRow } from '../team/members';
import { CODE_VALID_MINUTES, EMAIL_CHANGE_GUARD_HOURS } from '../shared/rules';
import { codeHash, sameHash, sixDigitCode } from '../accounts/security';
import { DAY, HOUR, MINUTE } from '../shared/time';

export type CodePurpose = 'reset' | 'withdraw';

const SUBJECTS: Record<CodePurpose, string> = {
  reset: 'Your Talvik password reset code',
  withdraw: 'Your Talvik withdrawal verification code',
};

const INTROS: Record<CodePurpose, string> = {
  reset: 'Your code to set a new password for your Talvik account:',
  withdraw: 'Your code to confirm your Talvik withdrawal request:',
};

export interface Mail {
  to: string;
  subject: string;
  text: string;
  /** The code the mail carries, for the dev outbox; null for a notice. */
  code: string | null;
  at: number;
}

export interface MailTransport {
  send(mail: Mail): Promise<void>;
}

export interface OutboxMail {
  to: string;
  subject: string;
  code: string | null;
  text: string;
  at: string;
}

/** Demo and test: mails stay in memory, newest first, for GET /dev/outbox. */
export class Mailbox implements MailTransport {
  private mails: Mail[] = [];

  send(mail: Mail): Promise<void> {
    this.mails.unshift(mail);
    return Promise.resolve();
  }

  list(to?: string): OutboxMail[] {
    const want = to?.toLowerCase();
    return this.mails
      .filter((m) => want === undefined || m.to.toLowerCase() === want)
      .map((m) => ({
        to: m.to,
        subject: m.subject,
        code: m.code,
        text: m.text,
        at: new Date(m.at).toISOString(),
      }));
  }

  clear(): void {
    this.mails = [];
  }
}

/** Production: mail goes through the SMTP server the URL names (smtp:// or smtps://). */
export function smtpTransport(url: string, from: string): MailTransport {
  // Short waits: a code the app asks for is wanted within its own 10 s request timeout.
  const transport = createTransport({
    url,
    connectionTimeout: 8000,
    greetingTimeout: 8000,
    socketTimeout: 15000,
  });
  return {
    send: async (mail) => {
      // One plain mailbox, handed over as an address rather than text nodemailer would parse
      // (a list, a group or a display name could carry further recipients).
      if (!isPlainEmail(mail.to)) throw new Error('not a single plain e-mail address');
      await transport.sendMail({
        from,
        to: { name: '', address: mail.to },
        subject: mail.subject,
        text: mail.text,
      });
    },
  };
}

export interface Mailer {
  db: Db;
  mail: MailTransport;
  log: (line: string) => void;
  /** Demo and test say where the mail went; production logs only the member. */
  outbox: boolean;
  /** Keys the stored hashes of codes; never in the database. */
  codeSecret: string;
}

function logSent(mailer: Mailer, member: MemberRow, what: string, to: string): void {
  mailer.log(
    mailer.outbox
      ? `mail to ${to} queued in the dev outbox`
      : `${what} mailed to member ${member.id}`,
  );
}

/**
 * The SMTP reply code, or the mail client's error code: never the message, in which servers echo
 * the recipient ("550 5.1.1 <x@example.com> unknown").
 */
function failureCode(error: unknown): string {
  if (typeof error !== 'object' || error === null) return 'unknown';
  const { responseCode, code } = error as { responseCode?: unknown; code?: unknown };
  if (typeof responseCode === 'number') return `SMTP ${responseCode}`;
  if (typeof code === 'string' && /^[A-Z_]+$/.test(code)) return code;
  return 'unknown';
}

function failed(mailer: Mailer, member: MemberRow, what: string, error: unknown): void {
  mailer.log(`${what} to member ${member.id} could not be sent (${failureCode(error)})`);
}

/** Where reset codes go: the previous address for a while after an e-mail change. */
export function resetAddress(member: MemberRow, now: number): string {
  return member.previous_email !== null &&
    member.email_changed_at !== null &&
    now < member.email_changed_at + EMAIL_CHANGE_GUARD_HOURS * HOUR
    ? member.previous_email
    : member.email;
}

/** Reset codes mailed to one account in a day, whoever asks and from wherever. */
export const RESET_CODES_PER_DAY = 5;

/** Stores the keyed hash of a new code; null when the account had its day's reset codes. */
function storeCode(
  mailer: Mailer,
  member: MemberRow,
  purpose: CodePurpose,
  to: string,
  now: number,
): string | null {
  const { db } = mailer;
  return db
    .transaction((): string | null => {
      if (purpose === 'reset') {
        const today =
          db
            .prepare<[number, number], { n: number }>(
              "SELECT COUNT(*) AS n FROM mails WHERE member_id = ? AND purpose = 'reset' AND created_at > ?",
            )
            .get(member.id, now - DAY)?.n ?? 0;
        if (today >= RESET_CODES_PER_DAY) return null;
      }
      const code = sixDigitCode();
      db.prepare(
        `INSERT INTO mails (member_id, to_addr, subject, code_hash, keyed, purpose, created_at, expires_at)
         VALUES (?, ?, ?, ?, 1, ?, ?, ?)`,
      ).run(
        member.id,
        to,
        SUBJECTS[purpose],
        keyedCodeHash(mailer.codeSecret, code),
        purpose,
        now,
        now + CODE_VALID_MINUTES * MINUTE,
      );
      return code;
    })
    .immediate();
}

/**
 * Stores the hash of a new code and mails the code. Resolves once the mail is handed over;
 * rejects when it could not be (the code is stored either way, and the failure is logged). A
 * reset code past the day's number for the account is neither stored nor sent.
 */
export async function mailCode(
  mailer: Mailer,
  member: MemberRow,
  purpose: CodePurpose,
  now: number,
): Promise<void> {
  const to = purpose === 'reset' ? resetAddress(member, now) : member.email;
  const code = storeCode(mailer, member, purpose, to, now);
  if (code === null) {
    mailer.log(`reset code for member ${member.id} not sent: ${RESET_CODES_PER_DAY} already today`);
    return;
  }
  // Short lines, so the code is never split by the transfer encoding.
  const text = [
    `Hello ${member.username},`,
    '',
    INTROS[purpose],
    '',
    `    ${code}`,
    '',
    `It works once, for ${CODE_VALID_MINUTES} minutes.`,
    'If you did not ask for it, ignore this mail.',
  ].join('\n');
  const what = `${purpose} code`;
  try {
    await mailer.mail.send({ to, subject: SUBJECTS[purpose], text, code, at: now });
  } catch (error) {
    failed(mailer, member, what, error);
    throw error;
  }
  logSent(mailer, member, what, to);
}

export const EMAIL_CHANGED_SUBJECT = 'The e-mail address of your Talvik account was changed';

/**
 * Tells the addresses the account used before an e-mail change. Never rejects: a notice that
 * could not be sent is logged.
 */
export async function mailEmailChanged(
  mailer: Mailer,
  member: MemberRow,
  addresses: readonly string[],
  now: number,
): Promise<void> {
  const text = [
    `Hello ${member.username},`,
    '',
    'The e-mail address of your Talvik account was changed on',
    `${new Date(now).toUTCString()}.`,
    '',
    'If you did not change it, use "Forgot password" with this address',
    `within ${EMAIL_CHANGE_GUARD_HOURS} hours: until then password reset codes are sent`,
    'to this address only.',
  ].join('\n');
  for (const to of addresses) {
    try {
      await mailer.mail.send({ to, subject: EMAIL_CHANGED_SUBJECT, text, code: null, at: now });
      logSent(mailer, member, 'e-mail change notice', to);
    } catch (error) {
      failed(mailer, member, 'e-mail change notice', error);
    }
  }
}

/** After this many wrong codes a mailed code is burned: a new one must be asked for. */
export const MAX_WRONG_CODE_TRIES = 3;

/**
 * Accepts only the newest code mailed for this purpose, unexpired and unused, and uses it up.
 * Each wrong code counts against it; the third burns it, so six digits cannot be guessed within
 * its validity. One write lock from the read to the update, for every process on the file.
 */
export function redeemCode(
  db: Db,
  codeSecret: string,
  memberId: number,
  purpose: CodePurpose,
  code: string,
  now: number,
): boolean {
  return db
    .transaction((): boolean => {
      const latest = db
        .prepare<
          [number, string],
          {
            id: number;
            code_hash: string;
            keyed: number;
            expires_at: number;
            used: number;
            wrong_tries: number;
          }
        >(
          'SELECT id, code_hash, keyed, expires_at, used, wrong_tries FROM mails WHERE member_id = ? AND purpose = ? ORDER BY id DESC LIMIT 1',
        )
        .get(memberId, purpose);
      if (!latest || latest.used || latest.expires_at <= now) return false;
      const typed = code.trim();
      // A code stored before codes were keyed is checked the old way until it expires.
      const hash = latest.keyed ? keyedCodeHash(codeSecret, typed) : codeHash(typed);
      if (!sameHash(latest.code_hash, hash)) {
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
    })
    .immediate();
}
