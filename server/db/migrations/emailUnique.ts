// One account per e-mail address, letter case ignored, enforced by the database itself so that
// two registrations at the same moment cannot both pass the check.
import type { Db } from '../db';

const INDEX = 'members_email_unique';
const TRIGGERS = ['members_email_unique_insert', 'members_email_unique_update'];
/** What the database answers when a new row would share an address; see `isDuplicateEmail`. */
const DUPLICATE = 'duplicate email';

export interface EmailMigration {
  /** 'index' once every address is unique; 'triggers' while older duplicates remain. */
  guard: 'index' | 'triggers';
  /** Addresses that more than one existing account uses (letter case ignored). */
  sharedAddresses: number;
}

function exists(db: Db, type: 'index' | 'trigger', name: string): boolean {
  return Boolean(
    db.prepare('SELECT 1 FROM sqlite_master WHERE type = ? AND name = ?').get(type, name),
  );
}

/**
 * Idempotent. A file where some accounts already share an address keeps all of them, and all
 * keep signing in; only new accounts and changed addresses are refused a taken address (by
 * triggers, until the shared addresses are gone, then by a unique index).
 */
export function migrateCaseInsensitiveEmail(db: Db): EmailMigration {
  return db.transaction((): EmailMigration => {
    const shared =
      db
        .prepare<[], { n: number }>(
          `SELECT COUNT(*) AS n FROM (
             SELECT 1 FROM members GROUP BY lower(email) HAVING COUNT(*) > 1)`,
        )
        .get()?.n ?? 0;
    if (shared === 0) {
      for (const name of TRIGGERS) db.exec(`DROP TRIGGER IF EXISTS ${name}`);
      if (!exists(db, 'index', INDEX)) {
        db.exec(`CREATE UNIQUE INDEX ${INDEX} ON members (lower(email))`);
      }
      return { guard: 'index', sharedAddresses: 0 };
    }
    db.exec(`
      CREATE TRIGGER IF NOT EXISTS ${TRIGGERS[0]} BEFORE INSERT ON members
      WHEN EXISTS (SELECT 1 FROM members WHERE lower(email) = lower(NEW.email))
      BEGIN SELECT RAISE(ABORT, '${DUPLICATE}'); END;
      CREATE TRIGGER IF NOT EXISTS ${TRIGGERS[1]} BEFORE UPDATE OF email ON members
      WHEN lower(NEW.email) != lower(OLD.email)
        AND EXISTS (SELECT 1 FROM members WHERE lower(email) = lower(NEW.email) AND id != NEW.id)
      BEGIN SELECT RAISE(ABORT, '${DUPLICATE}'); END;
    `);
    return { guard: 'triggers', sharedAddresses: shared };
  })();
}

/** True for the database's refusal of an address another account uses. */
export function isDuplicateEmail(error: unknown): boolean {
  const message = errorMessage(error);
  return message.includes(INDEX) || message === DUPLICATE;
}

/** The native driver's errors need not be this realm's `Error`, so read the message as is. */
export function errorMessage(error: unknown): string {
  if (typeof error !== 'object' || error === null || !('message' in error)) return '';
  return typeof error.message === 'string' ? error.message : '';
}
