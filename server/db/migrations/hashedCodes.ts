// Withdrawals keep the time they were approved, an e-mail change is remembered for the guard
// that sends reset codes to the old address, and mailed codes are stored only as hashes.
import type Database from 'better-sqlite3';

import { codeHash } from '../../accounts/security';

export function addHashedCodes(db: Database.Database): void {
  db.exec(`
        ALTER TABLE withdrawals ADD COLUMN approved_at INTEGER;
        ALTER TABLE members ADD COLUMN previous_email TEXT COLLATE NOCASE;
        ALTER TABLE members ADD COLUMN email_changed_at INTEGER;
        ALTER TABLE mails ADD COLUMN code_hash TEXT NOT NULL DEFAULT '';
      `);
  // The request time is the best approval time older rows have.
  db.exec(`UPDATE withdrawals SET approved_at = created_at
               WHERE lower(status) IN ('approved', 'paid', 'completed', 'success')`);
  const rows = db.prepare<[], { id: number; code: string }>('SELECT id, code FROM mails').all();
  const update = db.prepare('UPDATE mails SET code_hash = ? WHERE id = ?');
  for (const row of rows) update.run(codeHash(row.code), row.id);
  db.exec('ALTER TABLE mails DROP COLUMN code');
}
