// Sign-in, registration with an invitation code, password recovery and sign-out.
import type { FastifyInstance } from 'fastify';

import { PATHS } from '../../../src/api/paths';
import type { UserRecord } from '../../../src/api/types';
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
import { mailCode, redeemCode } from '../../mail/mail';
import {
  memberByCode,
  memberByUsername,
  membersForReset,
  type MemberRow,
} from '../../team/members';
import { addMember, boundedPassword, checkPassword } from '../../accounts/newMember';
import { TEXT_LIMITS } from '../../shared/rules';
import { burnPasswordCheck, hashPassword, verifyPassword } from '../../accounts/security';
import { issueToken, setPassword } from '../../accounts/sessions';

const WRONG_CREDENTIALS = 'Invalid username or password';
const BAD_CODE = 'Invalid or expired verification code';
const RESET_MAIL_SENT = 'If an account uses this email, a verification code has been sent to it';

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

export function registerAuthRoutes(app: FastifyInstance, deps: Deps): void {
  publicRoute(app, deps, PATHS.login, async ({ body, db, now, address }) => {
    // The field is called phone on the wire but carries the user name.
    const username = text(body.phone) ?? '';
    const password = text(body.password) ?? '';
    if (username === '' || password === '') refuse('Username and password are required');
    boundedText(username, 'Username', TEXT_LIMITS.username);
    // Not counted as a guess: no password that long was ever set.
    boundedPassword(password);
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
    const token = issueToken(db, member, now);
    return {
      status: true,
      is_block: 0,
      user: publicUser(member),
      token,
      message: 'Login successful',
    };
  });

  publicRoute(app, deps, PATHS.verifyInvitation, ({ body, db }) => {
    const code = requiredText(body.invitation_code, 'Invitation code').trim();
    const inviter = memberByCode(db, code);
    if (!inviter) refuse('Invalid invitation code');
    return { status: true, name: inviter.username, message: 'Invitation code verified' };
  });

  publicRoute(app, deps, PATHS.register, async ({ body, db, now, deps: { log } }) => {
    // The lengths and forms are checked with the operator's add-member, in addMember.
    const field = (value: unknown, label: string): string => requiredText(value, label).trim();
    const username = field(body.username, 'Username');
    const email = field(body.email, 'Email');
    const phone = field(body.phone, 'Phone number');
    const country = field(body.country, 'Country');
    const countryCode = field(body.country_code, 'Country code');
    const wallet = field(body.walletaddress, 'Wallet address');
    const password = requiredText(body.password, 'Password');
    const code = requiredText(body.invitation_code, 'Invitation code').trim();

    const inviter = memberByCode(db, code);
    if (!inviter) refuse('Invalid invitation code');
    await addMember(
      db,
      { username, email, phone, country, countryCode, wallet, password },
      inviter,
      now,
    );
    log(`registered ${username} under ${inviter.username}`);
    return { status: true, message: 'Registration successful. You can sign in now.' };
  });

  // Within the guard time after an e-mail change, either address finds the account and the
  // code goes to the previous one.
  publicRoute(
    app,
    deps,
    PATHS.forgetPassword,
    ({ body, db, now, afterReply, deps: { mailer, production } }) => {
      const email = boundedText(
        requiredText(body.email, 'Email').trim(),
        'Email',
        TEXT_LIMITS.email,
      );
      const [member] = membersForReset(db, email, now);
      // The code is stored and mailed once the answer is out, so its timing tells nothing
      // either; a failure is logged.
      if (member) afterReply(() => mailCode(mailer, member, 'reset', now).catch(() => undefined));
      // In production the answer never tells whether an account uses the address.
      if (production) return { status: true, message: RESET_MAIL_SENT };
      if (!member) refuse('No account found with this email');
      return { status: true, message: 'A verification code has been sent to your email' };
    },
  );

  publicRoute(
    app,
    deps,
    PATHS.forgetPasswordUpdate,
    async ({ body, db, now, deps: { production, mailer } }) => {
      const email = requiredText(body.email, 'Email').trim();
      const code = requiredText(body.verificationCode, 'Verification code');
      const password = boundedPassword(
        requiredText(body.newPassword, 'New password'),
        'New password',
      );
      const username = requiredText(body.username, 'Username').trim();
      const member = membersForReset(db, email, now).find(
        (m) => m.username.toLowerCase() === username.toLowerCase(),
      );
      if (!member) refuse(production ? BAD_CODE : 'Username and email do not match any account');
      checkPassword(password);
      if (!redeemCode(db, mailer.codeSecret, member.id, 'reset', code, now)) refuse(BAD_CODE);
      // A new password ends every session that used the old one, and every sign-in under way.
      setPassword(db, member.id, await hashPassword(password), null);
      return { status: true, message: 'Password updated successfully. Please sign in.' };
    },
  );

  memberRoute(app, deps, PATHS.logout, ({ db, tokenHash: hash }) => {
    db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
    return { status: true, message: 'Logged out' };
  });
}
