// Password guesses per account: a day's guesses stay bounded without letting strangers lock the
// owner out. The first wrong tries are free; after that the account waits longer after each
// wrong one. While it waits, an address that has not guessed wrong for the account today may
// still try (a few such tries a day), and so may an address the account signed in from before.

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const MAX_TRACKED = 50_000;

export interface GuessRules {
  /** Wrong guesses a day before the account starts waiting. */
  free: number;
  /** The wait after the first guess past the free ones; it doubles with each one after. */
  firstDelayMs: number;
  maxDelayMs: number;
  /** Tries a day from addresses without a wrong guess, while the account waits. */
  freshTries: number;
  /** How long a successful sign-in keeps its address known to the account. */
  knownForMs: number;
}

export const GUESS_RULES: GuessRules = {
  free: 10,
  firstDelayMs: MINUTE,
  maxDelayMs: HOUR,
  freshTries: 10,
  knownForMs: 30 * DAY,
};

interface Wrong {
  at: number;
  address: string;
}

interface AccountGuesses {
  wrong: Wrong[];
  fresh: number[];
  known: Map<string, number>;
}

export type Attempt =
  | { allowed: true; /** Call once the password is checked. */ settle: (right: boolean) => void }
  | { allowed: false; waitMs: number };

export class GuessLimiter {
  private readonly accounts = new Map<string, AccountGuesses>();

  constructor(
    private readonly now: () => number,
    private readonly rules: GuessRules = GUESS_RULES,
  ) {}

  /** Whether `address` may check a password for `account` now. */
  begin(account: string, address: string): Attempt {
    const now = this.now();
    const state = this.state(account, now);
    const wait = this.waitMs(state, address, now);
    if (wait > 0) return { allowed: false, waitMs: wait };
    // Counted as wrong until it turns out right, so parallel tries cannot all pass the check.
    const entry: Wrong = { at: now, address };
    state.wrong.push(entry);
    let settled = false;
    return {
      allowed: true,
      settle: (right) => {
        if (settled || !right) return;
        settled = true;
        const i = state.wrong.indexOf(entry);
        if (i >= 0) state.wrong.splice(i, 1);
        state.known.set(address, this.now());
      },
    };
  }

  private waitMs(state: AccountGuesses, address: string, now: number): number {
    const wrong = state.wrong.length;
    if (wrong < this.rules.free) return 0;
    const fromHere = state.wrong.filter((w) => w.address === address).length;
    if (state.known.has(address) && fromHere < this.rules.free) return 0;
    const last = state.wrong[wrong - 1]?.at ?? now;
    const delay = Math.min(
      this.rules.firstDelayMs * 2 ** (wrong - this.rules.free),
      this.rules.maxDelayMs,
    );
    const wait = last + delay - now;
    if (wait <= 0) return 0;
    if (fromHere === 0 && state.fresh.length < this.rules.freshTries) {
      state.fresh.push(now);
      return 0;
    }
    return wait;
  }

  /** Drops accounts with nothing left to remember, so made-up names cannot fill the memory. */
  private forgetIdle(now: number): void {
    for (const [account, state] of this.accounts) {
      const since = now - DAY;
      const active =
        state.wrong.some((w) => w.at > since) || state.known.size > 0 || state.fresh.length > 0;
      if (!active) this.accounts.delete(account);
    }
  }

  private state(account: string, now: number): AccountGuesses {
    let state = this.accounts.get(account);
    if (!state) {
      if (this.accounts.size >= MAX_TRACKED) this.forgetIdle(now);
      state = { wrong: [], fresh: [], known: new Map() };
      this.accounts.set(account, state);
    }
    const since = now - DAY;
    state.wrong = state.wrong.filter((w) => w.at > since);
    state.fresh = state.fresh.filter((at) => at > since);
    for (const [address, at] of state.known) {
      if (at + this.rules.knownForMs <= now) state.known.delete(address);
    }
    return state;
  }
}
