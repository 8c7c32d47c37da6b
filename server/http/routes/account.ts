// The member's own account: profile, dashboard figures, wallet, rank and the market list.
import type { FastifyInstance } from 'fastify';

import { PATHS } from '../../../src/api/paths';
import type { Market } from '../../../src/api/types';
import {
  ApiError,
  assertSelf,
  boundedText,
  type Deps,
  guardedGuess,
  INVALID_TOKEN,
  memberRoute,
  refuse,
  text,
} from '../http';
import {
  businessOn,
  earningBalance,
  isInvested,
  legsOf,
  membersByEmail,
  rankFromLegs,
  rankOf,
  teamFigures,
} from '../../team/members';
import {
  MIN_FIRST_INVESTMENT,
  RANK_THRESHOLDS,
  TOP_RANK,
  moneyText,
  round2,
  TEXT_LIMITS,
} from '../../shared/rules';
import { mailEmailChanged, resetAddress } from '../../mail/mail';
import { isPlainEmail } from '../../mail/email';
import { boundedPassword, checkPassword } from '../../accounts/newMember';
import { hashPassword, verifyPassword } from '../../accounts/security';
import { sessionIsLive, setPassword } from '../../accounts/sessions';
import { isDuplicateEmail } from '../../db/migrations/emailUnique';

/**
 * Used by both the lookup before the write and the duplicate error from the write, so the member
 * sees one answer either way.
 */
const EMAIL_TAKEN = 'This email is already used by another account';

/**
 * The handlers work on the member that memberRoute hands them. An id in the body is only passed to
 * assertSelf and never picks the row to read or change.
 */
export function registerAccountRoutes(app: FastifyInstance, deps: Deps): void {
  memberRoute(app, deps, PATHS.fetchProfile, ({ body, db, member }) => {
    assertSelf(member, body.uid, 'uid', true);
    const team = teamFigures(db, member.id);
    // With 100 in direct and 250 in indirect deposits, team_deposit is 350 and total_bc_deposits
    // is 250.
    return {
      status: true,
      message: 'Profile loaded',
      data: {
        id: member.id,
        username: member.username,
        avatar: member.avatar,
        phone: member.phone,
        walletaddress: member.walletaddress,
        email: member.email,
        usercode: member.user_code,
        matching_rank: rankOf(db, member),
        team_deposit: round2(team.directDeposit + team.indirectDeposit),
        total_bc_deposits: team.indirectDeposit,
      },
      investment: { invested: isInvested(member), min_investment: MIN_FIRST_INVESTMENT },
    };
  });

  // The order matters: field checks first, then the old password, then the lookup of the new
  // email, then the write. A missing field is read as an empty string and refused like a blank
  // one.
  memberRoute(app, deps, PATHS.updateProfile, async (ctx) => {
    const { body, db, member, now, tokenHash: session, address } = ctx;
    assertSelf(member, body.uid, 'uid');
    const phone = text(body.phone) ?? '';
    const wallet = text(body.walletaddress) ?? '';
    const email = (text(body.emailAddress) ?? '').trim();
    if (phone === '' || wallet === '' || email === '') {
      refuse('Phone, wallet address and email are required');
    }
    boundedText(phone, 'Phone number', TEXT_LIMITS.phone);
    boundedText(email, 'Email', TEXT_LIMITS.email);
    // The wallet has to be sent and must equal the stored one exactly, as it isn't trimmed. The
    // update below therefore leaves it out.
    if (wallet !== member.walletaddress) {
      refuse("The payout wallet can't be changed here. Please contact support.");
    }
    if (!isPlainEmail(email)) refuse('Please enter a valid email address');
    const oldPassword = text(body.old_password) ?? '';
    const newPassword = text(body.new_password) ?? '';
    const confirm = text(body.confirm_password) ?? '';
    boundedPassword(oldPassword, 'Old password');
    boundedPassword(newPassword, 'New password');
    boundedPassword(confirm, 'Confirm password');
    // Stays null when no password change is asked for; the transaction then leaves the password
    // and the other sessions alone.
    let hash: string | null = null;
    // One filled field is enough to count as a password change, so a half-filled form is refused
    // instead of being saved as a plain profile edit.
    if (oldPassword !== '' || newPassword !== '' || confirm !== '') {
      if (oldPassword === '' || newPassword === '' || confirm === '') {
        refuse('To change the password, fill all three password fields');
      }
      if (newPassword !== confirm) refuse('New password and confirm password do not match');
      // The key holds the member id, while sign-in builds its key from the typed user name, so the
      // two are named apart.
      const right = await guardedGuess(deps, `profile ${member.id}`, address, () =>
        verifyPassword(oldPassword, member.password_hash),
      );
      if (!right) refuse('Old password is incorrect');
      checkPassword(newPassword);
      // Hashed before the transaction, whose callback is synchronous and can't await.
      hash = await hashPassword(newPassword);
    }
    // Only after the password checks, so a wrong guess tells nothing about other accounts.
    if (membersByEmail(db, email).some((m) => m.id !== member.id)) {
      refuse(EMAIL_TAKEN);
    }
    // The session check, the new details and the new password stand or fall together: a throw
    // inside undoes the whole step.
    try {
      db.transaction(() => {
        // A reset (or another end of sessions) while this request checked passwords wins.
        if (!sessionIsLive(db, session)) throw new ApiError(401, INVALID_TOKEN);
        db.prepare('UPDATE members SET phone = ?, email = ? WHERE id = ?').run(
          phone,
          email,
          member.id,
        );
        // A new password ends the member's other sessions; this one goes on.
        if (hash !== null) setPassword(db, member.id, hash, session);
      })();
    } catch (error) {
      // Another process on the same database file can take the address after the lookup above, and
      // the write then fails as a duplicate. Other errors, the 401 from inside the transaction
      // among them, pass on unchanged.
      if (isDuplicateEmail(error)) refuse(EMAIL_TAKEN);
      throw error;
    }
    // The member row was loaded before the write, so it still holds the old address. A change of
    // letter case alone is stored but starts no guard time and sends no mail.
    if (email.toLowerCase() !== member.email.toLowerCase()) {
      // A stolen session must not take the account for good: the address that guards resets
      // stays the one from before the first change of a run of changes, for the guard time
      // after the newest.
      const guarded = resetAddress(member, now);
      db.prepare('UPDATE members SET previous_email = ?, email_changed_at = ? WHERE id = ?').run(
        guarded,
        now,
        member.id,
      );
      // Tells the old and the guarded address, each once and never the new one. Going from b to c
      // while a is guarded tells both b and a; going from b back to a tells only b.
      const told = [member.email, guarded].filter(
        (a, i, all) =>
          a.toLowerCase() !== email.toLowerCase() &&
          all.findIndex((b) => b.toLowerCase() === a.toLowerCase()) === i,
      );
      // Not awaited, so the reply doesn't wait for the mail.
      void mailEmailChanged(deps.mailer, member, told, now);
    }
    return { status: true, message: 'Profile updated successfully' };
  });

  memberRoute(app, deps, PATHS.getUserStats, ({ body, db, member, now }) => {
    assertSelf(member, body.user_id, 'user_id');
    const team = teamFigures(db, member.id);
    // Today's business: credited deposits made today by the member and the 30-level team.
    const today = businessOn(db, member.id, now);
    // Amounts go out as text from moneyText, while the rank and the team figures direct and
    // indirect are passed on as they are. binary_team and totalBC both carry the indirect side.
    return {
      total_deposit: moneyText(member.own_investment),
      todays_bussiness: moneyText(today),
      total_team_deposit: moneyText(team.directDeposit + team.indirectDeposit),
      matching_rank: rankOf(db, member),
      user_code: member.user_code,
      user_status: member.status,
      earningx: isInvested(member) ? 'enabled' : 'locked',
      direct_team: team.direct,
      binary_team: team.indirect,
      direct_deposit: moneyText(team.directDeposit),
      totalBC: moneyText(team.indirectDeposit),
    };
  });

  // The wallet figure is the member's own investment, the same value that the stats send as
  // total_deposit; earnings are worked out separately.
  memberRoute(app, deps, PATHS.getUserWallet, ({ body, db, member }) => {
    assertSelf(member, body.user_id, 'user_id');
    return {
      status: true,
      message: 'Wallet loaded',
      data: {
        wallet: moneyText(member.own_investment),
        earning_wallet: moneyText(earningBalance(db, member.id)),
      },
    };
  });

  memberRoute(app, deps, PATHS.matchingRank, ({ db, member }) => {
    // Read once and used for the rank, both volumes and the list in the answer, so these can't
    // disagree. The body isn't read, so there is no id to check.
    const legs = legsOf(db, member);
    const { rank, leg1, leg2 } = rankFromLegs(legs);
    // At the top rank there is no next one: next_rank is null and next_volume is 0. At rank 2 they
    // are 3 and the threshold of rank 3.
    const next = rank < TOP_RANK ? rank + 1 : null;
    const thresholds: Record<string, number> = {};
    // Keys are the ranks as text, from "1" up to the top rank; a rank without a threshold is sent
    // as 0.
    for (let r = 1; r <= TOP_RANK; r++) thresholds[String(r)] = RANK_THRESHOLDS[r] ?? 0;
    return {
      status: true,
      message: 'Matching rank loaded',
      data: {
        rank,
        own_investment: round2(member.own_investment),
        next_rank: next,
        next_volume: next === null ? 0 : (RANK_THRESHOLDS[next] ?? 0),
        leg1_volume: leg1,
        leg2_volume: leg2,
        thresholds,
        legs,
      },
    };
  });

  memberRoute(app, deps, PATHS.tradeMarkets, ({ db }) => {
    // The list doesn't depend on the member. Ordering by id after sort keeps markets with the same
    // sort value in a fixed order.
    const markets = db
      .prepare<[], Market>('SELECT id, name, symbol, category FROM markets ORDER BY sort, id')
      .all();
    return { status: true, message: 'Markets loaded', data: markets };
  });
}
