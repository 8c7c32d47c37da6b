// Schema for the account guards: session generations, and the counters of rate limits and
// password guesses, which live in the file so that a restart keeps them and every process on the
// file shares them.
import type Database from 'better-sqlite3';

export function addAccountGuards(db: Database.Database): void {
  db.exec(`
    ALTER TABLE members ADD COLUMN session_gen INTEGER NOT NULL DEFAULT 0;
    ALTER TABLE tokens ADD COLUMN session_gen INTEGER NOT NULL DEFAULT 0;
    -- 0: a code hashed before codes were keyed; checked the old way until it expires.
    ALTER TABLE mails ADD COLUMN keyed INTEGER NOT NULL DEFAULT 0;
    CREATE TABLE rate_counts (
      key TEXT PRIMARY KEY,
      count INTEGER NOT NULL,
      window_end INTEGER NOT NULL
    );
    CREATE INDEX rate_counts_end ON rate_counts (window_end);
    CREATE TABLE guess_tries (
      id INTEGER PRIMARY KEY,
      account TEXT NOT NULL,
      address TEXT NOT NULL,
      at INTEGER NOT NULL
    );
    CREATE INDEX guess_tries_account ON guess_tries (account, at);
    CREATE INDEX guess_tries_at ON guess_tries (at);
    CREATE TABLE guess_known (
      account TEXT NOT NULL,
      address TEXT NOT NULL,
      at INTEGER NOT NULL,
      PRIMARY KEY (account, address)
    ) WITHOUT ROWID;
    CREATE INDEX guess_known_at ON guess_known (at);
  `);
}
