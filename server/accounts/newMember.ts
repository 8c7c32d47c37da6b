// Adding a member: the checks and writes registration and the operator's add-member share.
import type { Db } from '../db/db';
import { isPlainEmail } from '../mail/email';
import { boundedText, refuse } from '../http/http';
import { errorMessage, isDuplicateEmail } from '../db/migrations/emailUnique';
import { memberByCode, memberByUsername, membersByEmail, type MemberRow } from '../team/members';
import { MAX_LEVELS, MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH, TEXT_LIMITS } from '../shared/rules';
import { hashPassword } from './security';

const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
export const WALLET = /^0x[0-9a-fA-F]{40}$/;

const EMAIL_TAKEN = 'An account with this email already exists';
const USERNAME_TAKEN = 'Username is already taken';

/** Refuses a password too long to be worth hashing, naming the field. */
export function boundedPassword(password: string, label = 'Password'): string {
  return boundedText(password, label, MAX_PASSWORD_LENGTH);
}

export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    refuse(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
  boundedPassword(password);
}

export interface NewMember {
  username: string;
  email: string;
  phone: string;
  country: string;
  countryCode: string;
  wallet: string;
  password: string;
}

/** Refuses a member that could not be added, with the message registration shows. */
export function checkNewMember(db: Db, m: NewMember): void {
  boundedText(m.username, 'Username', TEXT_LIMITS.username);
  boundedText(m.email, 'Email', TEXT_LIMITS.email);
  boundedText(m.phone, 'Phone number', TEXT_LIMITS.phone);
  boundedText(m.country, 'Country', TEXT_LIMITS.country);
  boundedText(m.countryCode, 'Country code', TEXT_LIMITS.country_code);
  if (!USERNAME.test(m.username)) {
    refuse('Username must be 3 to 30 letters, digits, dots or underscores');
  }
  if (memberByUsername(db, m.username)) refuse(USERNAME_TAKEN);
  if (!isPlainEmail(m.email)) refuse('Please enter a valid email address');
  if (membersByEmail(db, m.email).length > 0) refuse(EMAIL_TAKEN);
  if (!WALLET.test(m.wallet))
    refuse('Please enter a valid BEP20 wallet address (0x and 40 hex digits)');
  checkPassword(m.password);
}

function newUserCode(db: Db): string {
  for (;;) {
    const code = `TLV${100000 + Math.floor(Math.random() * 900000)}`;
    if (!memberByCode(db, code)) return code;
  }
}

/**
 * Checks and adds the member under its sponsor (none only for the first member), with its
 * place in the member tree. Resolves to the new member's row.
 */
export async function addMember(
  db: Db,
  m: NewMember,
  sponsor: MemberRow | null,
  now: number,
): Promise<MemberRow> {
  checkNewMember(db, m);
  return storeMember(db, m, await hashPassword(m.password), sponsor, now);
}

/** The write of `addMember`, for a password already hashed. */
export function storeMember(
  db: Db,
  m: NewMember,
  hash: string,
  sponsor: MemberRow | null,
  now: number,
): MemberRow {
  const insert = db.transaction(() => {
    // Checked again inside the write: another request may have taken the name meanwhile.
    checkNewMember(db, m);
    const id = Number(
      db
        .prepare(
          `INSERT INTO members (username, user_code, email, phone, country, country_code,
             walletaddress, password_hash, sponsor_id, status, joined_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'inactive', ?)`,
        )
        .run(
          m.username,
          newUserCode(db),
          m.email,
          m.phone,
          m.country,
          m.countryCode,
          m.wallet,
          hash,
          sponsor?.id ?? null,
          now,
        ).lastInsertRowid,
    );
    if (sponsor) {
      db.prepare(
        `INSERT INTO member_tree (ancestor_id, descendant_id, depth)
         SELECT ?, ?, 1
         UNION ALL
         SELECT ancestor_id, ?, depth + 1 FROM member_tree WHERE descendant_id = ? AND depth < ?`,
      ).run(sponsor.id, id, id, sponsor.id, MAX_LEVELS);
    }
    const row = db.prepare<[number], MemberRow>('SELECT * FROM members WHERE id = ?').get(id);
    if (!row) throw new Error('the new member was not stored');
    return row;
  });
  try {
    return insert.immediate();
  } catch (error) {
    // The database's own unique rules catch what a writer in another process slipped in.
    if (isDuplicateEmail(error)) refuse(EMAIL_TAKEN);
    if (errorMessage(error).includes('members.username')) refuse(USERNAME_TAKEN);
    throw error;
  }
}
