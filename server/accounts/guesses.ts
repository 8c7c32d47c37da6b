// Password guesses per account: a day's wrong guesses make the account wait longer after each
// one, without letting strangers lock the owner out. The first wrong tries are free; after that
// an address that guessed wrong waits. An address with no wrong guess for the account today is
// never held (the owner's right password from there gets in), nor is an address the account
// signed in from before. Kept in the database, so a restart forgets nothing and every process on
// the file counts the same guesses.
import { createHash } from 'node:crypto';

import type { Db } from '../db/db';
import { DAY, HOUR, MINUTE } from '../shared/time';

export interface GuessRules {
  /** Wrong guesses a day before the account starts waiting. */
  free: number;
  /** The wait after the first guess past the free ones; it doubles with each one after. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** How long a successful sign-in keeps its address known to the account. */
  knownForMs: number;
}

export const GUESS_RULES: GuessRules = {
  free: 10,
  firstDelayMs: MINUTE,
  maxDelayMs: HOUR,
  knownForMs: 30 * DAY,
};

export type Attempt =
  | { allowed: true; /** Call once the password is checked. */ settle: (right: boolean) => void }
  | { allowed: false; waitMs: number };

/** Names and addresses are kept only as hashes: the table says nothing about who tried. */
const hashed = (text: string): string => createHash('sha256').update(text).digest('hex');

export class GuessLimiter {
  private prunedAt = 0;

  constructor(
    private readonly db: Db,
    private readonly now: () => number,
    private readonly rules: GuessRules = GUESS_RULES,
  ) {}

  /** Whether `address` may check a password for `account` now. */
  begin(accountName: string, addressName: string): Attempt {
    const now = this.now();
    const account = hashed(accountName);
    const address = hashed(addressName);
    this.prune(now);
    const db = this.db;
    // One write lock from the count to the insert, so parallel tries (from any process) cannot
    // all pass the check.
    const started = db
      .transaction((): number => {
        const wait = this.waitMs(account, address, now);
        if (wait > 0) return -wait;
        // Counted as wrong until it turns out right.
        return Number(
          db
            .prepare('INSERT INTO guess_tries (account, address, at) VALUES (?, ?, ?)')
            .run(account, address, now).lastInsertRowid,
        );
      })
      .immediate();
    if (started < 0) return { allowed: false, waitMs: -started };
    let settled = false;
    return {
      allowed: true,
      settle: (right) => {
        if (settled || !right) return;
        settled = true;
        db.transaction(() => {
          db.prepare('DELETE FROM guess_tries WHERE id = ?').run(started);
          db.prepare(
            `INSERT INTO guess_known (account, address, at) VALUES (?, ?, ?)
             ON CONFLICT (account, address) DO UPDATE SET at = excluded.at`,
          ).run(account, address, this.now());
        })();
      },
    };
  }

  private waitMs(account: string, address: string, now: number): number {
    const since = now - DAY;
    const tally = this.db
      .prepare<
        [string, string, number],
        { wrong: number; fromHere: number | null; last: number | null }
      >(
        `SELECT COUNT(*) AS wrong, SUM(address = ?) AS fromHere, MAX(at) AS last
         FROM guess_tries WHERE account = ? AND at > ?`,
      )
      .get(address, account, since);
    const wrong = tally?.wrong ?? 0;
    if (wrong < this.rules.free) return 0;
    const fromHere = tally?.fromHere ?? 0;
    if (fromHere === 0) return 0;
    const known = this.db
      .prepare('SELECT 1 FROM guess_known WHERE account = ? AND address = ? AND at > ?')
      .get(account, address, now - this.rules.knownForMs);
    if (known && fromHere < this.rules.free) return 0;
    const delay = Math.min(
      this.rules.firstDelayMs * 2 ** (wrong - this.rules.free),
      this.rules.maxDelayMs,
    );
    return Math.max(0, (tally?.last ?? now) + delay - now);
  }

  /** Drops what no rule looks at any more, at most once a minute, so the tables stay small. */
  private prune(now: number): void {
    if (now - this.prunedAt < MINUTE) return;
    this.prunedAt = now;
    this.db.prepare('DELETE FROM guess_tries WHERE at <= ?').run(now - DAY);
    this.db.prepare('DELETE FROM guess_known WHERE at <= ?').run(now - this.rules.knownForMs);
  }
}
