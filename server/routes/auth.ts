// Sign-in, registration with an invitation code, password recovery and sign-out.
import type { FastifyInstance } from 'fastify';

import type { UserRecord } from '../../src/api/types';
import type { Db } from '../db';
import {
  boundedText,
  type Deps,
  guardedGuess,
  memberRoute,
  publicRoute,
  refuse,
  requiredText,
  text,
} from '../http';
import { mailCode, useCode } from '../mail';
import { errorMessage, isDuplicateEmail } from '../migrations/emailUnique';
import { memberByCode, memberByUsername, membersByEmail, type MemberRow } from '../members';
import { MAX_LEVELS, MIN_PASSWORD_LENGTH, TEXT_LIMITS } from '../rules';
import { burnPasswordCheck, hashPassword, newToken, tokenHash, verifyPassword } from '../security';

const EMAIL_TAKEN = 'An account with this email already exists';
const WRONG_CREDENTIALS = 'Invalid username or password';
const BAD_CODE = 'Invalid or expired verification code';
const RESET_MAIL_SENT = 'If an account uses this email, a verification code has been sent to it';
const USERNAME = /^[A-Za-z0-9_.]{3,30}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const WALLET = /^0x[0-9a-fA-F]{40}$/;

export function publicUser(m: MemberRow): UserRecord {
  return {
    id: m.id,
    username: m.username,
    email: m.email,
    phone: m.phone,
    usercode: m.user_code,
    country: m.country,
    country_code: m.country_code,
    walletaddress: m.walletaddress,
    status: m.status,
  };
}

export function checkPassword(password: string): void {
  if (password.length < MIN_PASSWORD_LENGTH) {
    refuse(`Password must be at least ${MIN_PASSWORD_LENGTH} characters`);
  }
}

export function revokeAllTokens(db: Db, memberId: number): number {
  return db.prepare('DELETE FROM tokens WHERE member_id = ?').run(memberId).changes;
}

function newUserCode(db: Db): string {
  for (;;) {
    const code = `TLV${100000 + Math.floor(Math.random() * 900000)}`;
    if (!memberByCode(db, code)) return code;
  }
}

export function registerAuthRoutes(app: FastifyInstance, deps: Deps): void {
  publicRoute(app, deps, '/api/login', async ({ body, db, now, address }) => {
    // The field is called phone on the wire but carries the user name.
    const username = text(body.phone) ?? '';
    const password = text(body.password) ?? '';
    if (username === '' || password === '') refuse('Username and password are required');
    boundedText(username, 'Username', TEXT_LIMITS.username);
    const member = memberByUsername(db, username);
    const right = await guardedGuess(deps, `login ${username.toLowerCase()}`, address, () =>
      member ? verifyPassword(password, member.password_hash) : burnPasswordCheck(password),
    );
    if (!member || !right) refuse(WRONG_CREDENTIALS);
    if (member.is_block) {
      return {
        status: true,
        is_block: 1,
        token: null,
        message: 'Your account is blocked. Please contact admin.',
      };
    }
    // Suspended members still get a token; their first call is refused with 403.
    const token = newToken();
    db.prepare('INSERT INTO tokens (token_hash, member_id, created_at) VALUES (?, ?, ?)').run(
      tokenHash(token),
      member.id,
      now,
    );
    return {
      status: true,
      is_block: 0,
      user: publicUser(member),
      token,
      message: 'Login successful',
    };
  });

  publicRoute(app, deps, '/api/verify-invitation', ({ body, db }) => {
    const code = requiredText(body.invitation_code, 'Invitation code').trim();
    const inviter = memberByCode(db, code);
    if (!inviter) refuse('Invalid invitation code');
    return { status: true, name: inviter.username, message: 'Invitation code verified' };
  });

  publicRoute(app, deps, '/api/register', async ({ body, db, now, deps: { log } }) => {
    const field = (value: unknown, label: string, max: number): string =>
      boundedText(requiredText(value, label).trim(), label, max);
    const username = field(body.username, 'Username', TEXT_LIMITS.username);
    const email = field(body.email, 'Email', TEXT_LIMITS.email);
    const phone = field(body.phone, 'Phone number', TEXT_LIMITS.phone);
    const country = field(body.country, 'Country', TEXT_LIMITS.country);
    const countryCode = field(body.country_code, 'Country code', TEXT_LIMITS.country_code);
    const wallet = requiredText(body.walletaddress, 'Wallet address').trim();
    const password = requiredText(body.password, 'Password');
    const code = requiredText(body.invitation_code, 'Invitation code').trim();

    const inviter = memberByCode(db, code);
    if (!inviter) refuse('Invalid invitation code');
    if (!USERNAME.test(username)) {
      refuse('Username must be 3 to 30 letters, digits, dots or underscores');
    }
    if (memberByUsername(db, username)) refuse('Username is already taken');
    if (!EMAIL.test(email)) refuse('Please enter a valid email address');
    if (membersByEmail(db, email).length > 0) refuse(EMAIL_TAKEN);
    if (!WALLET.test(wallet))
      refuse('Please enter a valid BEP20 wallet address (0x and 40 hex digits)');
    checkPassword(password);

    const hash = await hashPassword(password);
    // Another registration may have taken the name or the address while the hash was made.
    const insert = db.transaction(() => {
      if (memberByUsername(db, username)) refuse('Username is already taken');
      const id = Number(
        db
          .prepare(
            `INSERT INTO members (username, user_code, email, phone, country, country_code,
               walletaddress, password_hash, sponsor_id, status, joined_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 'inactive', ?)`,
          )
          .run(
            username,
            newUserCode(db),
            email,
            phone,
            country,
            countryCode,
            wallet,
            hash,
            inviter.id,
            now,
          ).lastInsertRowid,
      );
      db.prepare(
        `INSERT INTO member_tree (ancestor_id, descendant_id, depth)
         SELECT ?, ?, 1
         UNION ALL
         SELECT ancestor_id, ?, depth + 1 FROM member_tree WHERE descendant_id = ? AND depth < ?`,
      ).run(inviter.id, id, id, inviter.id, MAX_LEVELS);
    });
    try {
      insert();
    } catch (error) {
      if (isDuplicateEmail(error)) refuse(EMAIL_TAKEN);
      if (errorMessage(error).includes('members.username')) {
        refuse('Username is already taken');
      }
      throw error;
    }
    log(`registered ${username} under ${inviter.username}`);
    return { status: true, message: 'Registration successful. You can sign in now.' };
  });

  publicRoute(app, deps, '/api/forgetPassword', ({ body, db, now, deps: { log, production } }) => {
    const email = boundedText(requiredText(body.email, 'Email').trim(), 'Email', TEXT_LIMITS.email);
    const [member] = membersByEmail(db, email);
    // In production the answer never tells whether an account uses the address.
    if (production) {
      if (member) mailCode(db, member, 'reset', now, log);
      return { status: true, message: RESET_MAIL_SENT };
    }
    if (!member) refuse('No account found with this email');
    mailCode(db, member, 'reset', now, log);
    return { status: true, message: 'A verification code has been sent to your email' };
  });

  publicRoute(
    app,
    deps,
    '/api/forgetPasswordUpdate',
    async ({ body, db, now, deps: { production } }) => {
      const email = requiredText(body.email, 'Email').trim();
      const code = requiredText(body.verificationCode, 'Verification code');
      const password = requiredText(body.newPassword, 'New password');
      const username = requiredText(body.username, 'Username').trim();
      const member = membersByEmail(db, email).find(
        (m) => m.username.toLowerCase() === username.toLowerCase(),
      );
      if (!member) refuse(production ? BAD_CODE : 'Username and email do not match any account');
      checkPassword(password);
      if (!useCode(db, member.id, 'reset', code, now)) refuse(BAD_CODE);
      const hash = await hashPassword(password);
      db.prepare('UPDATE members SET password_hash = ? WHERE id = ?').run(hash, member.id);
      // A new password ends every session that used the old one.
      revokeAllTokens(db, member.id);
      return { status: true, message: 'Password updated successfully. Please sign in.' };
    },
  );

  memberRoute(app, deps, '/api/logout', ({ db, tokenHash: hash }) => {
    db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    return { status: true, message: 'Logged out' };
  });
}
