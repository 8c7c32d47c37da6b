// A synthetic programme written through the server's own write paths: registration's
// `storeMember`, invoices settled by `settleInvoice` (which pays the sponsor line), and
// withdrawal requests. Sponsors are picked in proportion to their referrals (preferential
// attachment), a few chains run 42 levels deep, and every member makes 1 to 4 deposits.
// Run: npx tsx bench/programme/build.ts <members> <file>
import { rmSync } from 'node:fs';

import { type Db, openDatabase } from '../../server/db/db';
import { earningBalance, memberById, type MemberRow } from '../../server/team/members';
import { settleInvoice } from '../../server/money/money';
import { storeMember } from '../../server/accounts/newMember';
import { hashPasswordSync } from '../../server/accounts/security';
import { DAY } from '../../server/shared/time';

/** Members joining per day: the programme's age follows its size, so "today" stays a day. */
const JOINS_PER_DAY = 300;
const CHAINS = 3;
const CHAIN_DEPTH = 42;
const AMOUNTS = [50, 100, 100, 250, 500, 1000, 2500];
const PASSWORD = 'synthetic-member-1';
/** Steps per transaction while building. */
const BATCH = 2000;

/** A deterministic stream of numbers in [0, 1). */
export function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

export const memberName = (i: number): string => `member${i}`;

export interface Built {
  members: number;
  deposits: number;
  withdrawals: number;
  buildMs: number;
}

/** Writes a programme of `size` members into `file` (replacing it), ending at `end`. */
export function buildProgramme(file: string, size: number, end: number): Built {
  const began = Date.now();
  for (const suffix of ['', '-wal', '-shm']) rmSync(file + suffix, { force: true });
  const db = openDatabase(file, { seed: false, seedTime: end });
  // A file made only to be measured: durability is not needed while it is written.
  db.pragma('synchronous = OFF');
  const hash = hashPasswordSync(PASSWORD);
  const rand = random(size);
  const start = end - (size / JOINS_PER_DAY) * DAY;
  const pool: number[] = [];
  const chainStarts = Array.from({ length: CHAINS }, (_, c) =>
    Math.floor(((c + 1) * size) / (CHAINS + 2)),
  );
  let chainTip: MemberRow | null = null;
  let chainLeft = 0;
  let deposits = 0;
  const invoice = db.prepare(
    "INSERT INTO deposits (member_id, amount, status, created_at) VALUES (?, ?, 'pending', ?)",
  );

  const step = (i: number): void => {
    const at = start + (i * (end - start)) / size;
    if (chainStarts.includes(i) && i > 0) {
      chainTip = memberById(db, 1) ?? null;
      chainLeft = CHAIN_DEPTH;
    }
    let sponsor: MemberRow | null = null;
    if (i > 0) {
      sponsor =
        chainLeft > 0
          ? chainTip
          : (memberById(db, pool[Math.floor(rand() * pool.length)] ?? 1) ?? null);
    }
    const row = storeMember(
      db,
      {
        username: memberName(i),
        email: `${memberName(i)}@example.test`,
        phone: String(5550000 + i),
        country: 'Estonia',
        countryCode: 'EE',
        wallet: `0x${(i + 1).toString(16).padStart(40, '0')}`,
        password: PASSWORD,
      },
      hash,
      sponsor,
      Math.round(at),
    );
    if (chainLeft > 0) {
      chainTip = row;
      chainLeft--;
    } else {
      pool.push(row.id);
      if (sponsor) pool.push(sponsor.id);
    }
    const count = 1 + Math.floor(rand() * 4);
    for (let d = 0; d < count; d++) {
      // Within a month of joining; those that would come after the programme's end are not made.
      const when = Math.round(at + rand() * 30 * DAY);
      const amount = AMOUNTS[Math.floor(rand() * AMOUNTS.length)] ?? 100;
      if (when >= end) continue;
      const id = Number(invoice.run(row.id, amount, when).lastInsertRowid);
      // Most are paid; the rest stay open, as real invoices do.
      if (rand() < 0.85) settleInvoice(db, id, 'paid', when);
      deposits++;
    }
  };
  for (let from = 0; from < size; from += BATCH) {
    db.transaction(() => {
      for (let i = from; i < Math.min(size, from + BATCH); i++) step(i);
    })();
  }
  const withdrawals = withdrawSome(db, rand, end);
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  return { members: size, deposits, withdrawals, buildMs: Date.now() - began };
}

/** A tenth of the members who earned something ask for part of it. */
function withdrawSome(db: Db, rand: () => number, end: number): number {
  const earners = db
    .prepare<[], { member_id: number }>('SELECT DISTINCT member_id FROM incomes')
    .all();
  const insert = db.prepare(
    `INSERT INTO withdrawals (member_id, amount, status, bank_details, created_at, approved_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  let n = 0;
  db.transaction(() => {
    for (const { member_id } of earners) {
      if (rand() >= 0.1) continue;
      const balance = earningBalance(db, member_id);
      if (balance < 10) continue;
      const at = Math.round(end - rand() * 20 * DAY);
      const status = ['pending', 'approved', 'rejected'][Math.floor(rand() * 3)] ?? 'pending';
      insert.run(
        member_id,
        Math.floor(balance / 2),
        status,
        'wallet',
        at,
        status === 'approved' ? at + DAY : null,
      );
      n++;
    }
  })();
  return n;
}

if (require.main === module) {
  const [sizeText = '', file = ''] = process.argv.slice(2);
  const size = Number(sizeText);
  if (!Number.isInteger(size) || size < 1 || file === '') {
    console.error('usage: npx tsx bench/programme/build.ts <members> <file>');
    process.exit(2);
  }
  const built = buildProgramme(file, size, Date.now());
  console.log(JSON.stringify(built));
}
