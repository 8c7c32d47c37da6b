// The operator's commands: adding members and settling invoices and withdrawals by hand.
// Each command is one transaction, so it is safe while the server runs on the same file.
import type { Db } from '../db/db';
import { ApiError } from '../http/http';
import { memberByCode } from '../team/members';
import {
  decideWithdrawal,
  type Refusal,
  settleInvoice,
  type WithdrawalDecision,
} from '../money/money';
import { recountCommand } from '../db/migrations/teamTotals';
import { addMember } from '../accounts/newMember';
import { creditIncomeCommand, isTxHash, listTransfers, payMonthlyCommand } from './operatorMoney';
import { FINAL_WITHDRAWAL } from '../shared/rules';

export interface OperatorIo {
  out: (line: string) => void;
  err: (line: string) => void;
  /** The new member's password, read from standard input (never from the command line). */
  readPassword: () => Promise<string>;
  now: () => number;
}

/** A command refused: its message is shown and nothing was changed. */
export class OperatorError extends Error {}

interface Parsed {
  positional: string[];
  flags: Map<string, string>;
}

interface Command {
  usage: string;
  summary: string;
  positional: number;
  flags: readonly string[];
  /** Options that take no value, e.g. --dry-run. */
  switches?: readonly string[];
  run: (db: Db, args: Parsed, io: OperatorIo) => void | Promise<void>;
}

function parse(args: readonly string[], command: string, spec: Command): Parsed {
  const positional: string[] = [];
  const flags = new Map<string, string>();
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (!arg.startsWith('--')) {
      positional.push(arg);
      continue;
    }
    const name = arg.slice(2);
    if (spec.switches?.includes(name)) {
      flags.set(name, '');
      continue;
    }
    if (!spec.flags.includes(name)) throw new OperatorError(`${command} has no option --${name}`);
    const value = args[i + 1];
    if (value === undefined || value.startsWith('--')) {
      throw new OperatorError(`--${name} needs a value`);
    }
    flags.set(name, value);
    i++;
  }
  if (positional.length !== spec.positional) {
    throw new OperatorError(`usage: ${spec.usage}`);
  }
  return { positional, flags };
}

function id(text: string, what: string): number {
  if (!/^[1-9]\d{0,15}$/.test(text))
    throw new OperatorError(`${what} must be a whole number from 1`);
  return Number(text);
}

function done(refusal: Refusal): void {
  if (refusal !== null) throw new OperatorError(refusal);
}

/** The --tx option: a transaction hash, kept in lower case. */
function txOption(flags: Map<string, string>): string | undefined {
  const tx = flags.get('tx');
  if (tx === undefined) return undefined;
  if (!isTxHash(tx)) {
    throw new OperatorError(`--tx must be a transaction hash: 0x and 64 hex digits (got "${tx}")`);
  }
  return tx.toLowerCase();
}

const iso = (at: number | null): string => (at === null ? '-' : new Date(at).toISOString());

/** Rows as tab-separated columns under a header, or a line saying there are none. */
function table(io: OperatorIo, header: readonly string[], rows: readonly string[][]): void {
  if (rows.length === 0) {
    io.out('(none)');
    return;
  }
  io.out(header.join('\t'));
  for (const row of rows) io.out(row.join('\t'));
}

function listInvoices(db: Db, { flags }: Parsed, io: OperatorIo): void {
  const status = flags.get('status')?.toLowerCase() ?? null;
  const rows = db
    .prepare<
      [string | null, string | null],
      {
        id: number;
        username: string;
        amount: number;
        status: string;
        pay_address: string | null;
        address_index: number | null;
        created_at: number;
      }
    >(
      `SELECT d.id, m.username, d.amount, COALESCE(d.status, 'pending') AS status, d.pay_address,
         d.address_index, d.created_at
       FROM deposits d JOIN members m ON m.id = d.member_id
       WHERE ? IS NULL OR lower(COALESCE(d.status, 'pending')) = ?
       ORDER BY d.id`,
    )
    .all(status, status);
  table(
    io,
    ['id', 'member', 'amount', 'status', 'created', 'pay_address', 'key_index'],
    rows.map((r) => [
      String(r.id),
      r.username,
      String(r.amount),
      r.status,
      iso(r.created_at),
      r.pay_address ?? '-',
      // The child of the deposit key that holds the address: 0/<index>.
      r.address_index === null ? '-' : String(r.address_index),
    ]),
  );
}

function listWithdrawals(db: Db, { flags }: Parsed, io: OperatorIo): void {
  const wanted = flags.get('status')?.toLowerCase() ?? null;
  const final = FINAL_WITHDRAWAL.map(() => '?').join(', ');
  const filter =
    wanted === null
      ? '1'
      : wanted === 'open'
        ? `(w.status IS NULL OR lower(w.status) NOT IN (${final}))`
        : 'lower(w.status) = ?';
  const params = wanted === null ? [] : wanted === 'open' ? FINAL_WITHDRAWAL : [wanted];
  const rows = db
    .prepare<
      string[],
      {
        id: number;
        username: string;
        amount: number;
        status: string | null;
        bank_details: string;
        created_at: number;
        approved_at: number | null;
        payout_tx: string | null;
      }
    >(
      `SELECT w.id, m.username, w.amount, w.status, w.bank_details, w.created_at, w.approved_at,
         w.payout_tx
       FROM withdrawals w JOIN members m ON m.id = w.member_id
       WHERE ${filter} ORDER BY w.id`,
    )
    .all(...params);
  table(
    io,
    ['id', 'member', 'amount', 'status', 'requested', 'approved', 'wallet', 'payout_tx'],
    rows.map((r) => [
      String(r.id),
      r.username,
      String(r.amount),
      r.status ?? '(none)',
      iso(r.created_at),
      iso(r.approved_at),
      r.bank_details,
      r.payout_tx ?? '-',
    ]),
  );
}

async function addMemberCommand(db: Db, { positional, flags }: Parsed, io: OperatorIo) {
  const [username = '', email = ''] = positional;
  const code = flags.get('sponsor');
  const sponsor = code === undefined ? null : (memberByCode(db, code) ?? null);
  if (code !== undefined && !sponsor) throw new OperatorError(`No member has the code ${code}`);
  const members = db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM members').get()?.n;
  if (!sponsor && members !== 0) {
    throw new OperatorError('--sponsor CODE is required: only the first member has no sponsor');
  }
  const required = (flag: string): string => {
    const value = flags.get(flag)?.trim() ?? '';
    if (value === '') throw new OperatorError(`--${flag} is required`);
    return value;
  };
  const fields = {
    username: username.trim(),
    email: email.trim(),
    phone: required('phone'),
    country: required('country'),
    countryCode: required('country-code'),
    wallet: required('wallet'),
  };
  const password = await io.readPassword();
  if (password === '') throw new OperatorError('No password on standard input');
  const member = await addMember(db, { ...fields, password }, sponsor, io.now());
  io.out(
    `Added ${member.username} (id ${member.id})${sponsor ? ` under ${sponsor.username}` : ' as the first member'}. Invitation code:`,
  );
  io.out(member.user_code);
}

const decide =
  (decision: WithdrawalDecision, past: string) =>
  (db: Db, { positional, flags }: Parsed, io: OperatorIo): void => {
    const withdrawal = id(positional[0] ?? '', 'The withdrawal id');
    done(decideWithdrawal(db, withdrawal, decision, io.now(), txOption(flags)));
    io.out(`Withdrawal ${withdrawal} ${past}`);
  };

const settle =
  (outcome: 'paid' | 'failed') =>
  (db: Db, { positional, flags }: Parsed, io: OperatorIo): void => {
    const invoice = id(positional[0] ?? '', 'The payment id');
    done(settleInvoice(db, invoice, outcome, io.now(), txOption(flags)));
    io.out(`Invoice ${invoice} ${outcome}`);
  };

const COMMANDS: Record<string, Command> = {
  help: {
    usage: 'help',
    summary: 'lists these commands',
    positional: 0,
    flags: [],
    run: (_db, _args, io) => help(io),
  },
  'add-member': {
    usage:
      'add-member <username> <email> --phone P --country C --country-code CC --wallet 0x… [--sponsor CODE]',
    summary:
      'adds a member (password from standard input); prints the invitation code last; only the first member needs no sponsor',
    positional: 2,
    flags: ['sponsor', 'phone', 'country', 'country-code', 'wallet'],
    run: addMemberCommand,
  },
  invoices: {
    usage: 'invoices [--status S]',
    summary: 'lists invoices (a status of none reads as pending)',
    positional: 0,
    flags: ['status'],
    run: listInvoices,
  },
  'pay-invoice': {
    usage: 'pay-invoice <payment_id> [--tx HASH]',
    summary:
      'marks a pending invoice paid and credits the member once, for a payment the chain watch cannot see; --tx records its transaction',
    positional: 1,
    flags: ['tx'],
    run: settle('paid'),
  },
  'fail-invoice': {
    usage: 'fail-invoice <payment_id>',
    summary: 'marks a pending invoice failed',
    positional: 1,
    flags: [],
    run: settle('failed'),
  },
  withdrawals: {
    usage: 'withdrawals [--status S]',
    summary: 'lists withdrawal requests; --status open: those not decided yet',
    positional: 0,
    flags: ['status'],
    run: listWithdrawals,
  },
  'approve-withdrawal': {
    usage: 'approve-withdrawal <id>',
    summary: 'approves an open request; the cool-down counts from now',
    positional: 1,
    flags: [],
    run: decide('approve', 'approved'),
  },
  'reject-withdrawal': {
    usage: 'reject-withdrawal <id>',
    summary: 'rejects an open or approved request; the amount goes back to the earning wallet',
    positional: 1,
    flags: [],
    run: decide('reject', 'rejected'),
  },
  'mark-paid': {
    usage: 'mark-paid <id> [--tx HASH]',
    summary: 'records that an approved request was paid out, with the payout transaction',
    positional: 1,
    flags: ['tx'],
    run: decide('mark-paid', 'marked paid'),
  },
  transfers: {
    usage: 'transfers [--all]',
    summary:
      'lists token transfers to invoice addresses that need a look (over-paid, late, another token); --all: every one counted',
    positional: 0,
    flags: [],
    switches: ['all'],
    run: (db, { flags }, io) => listTransfers(db, flags.has('all'), io),
  },
  'pay-monthly': {
    usage: 'pay-monthly [--period YYYY-MM] [--dry-run]',
    summary:
      "pays the month's commission to every invested member once per period (default: this month); --dry-run only prints it",
    positional: 0,
    flags: ['period'],
    switches: ['dry-run'],
    run: (db, { flags }, io) =>
      done(
        payMonthlyCommand(
          db,
          {
            ...(flags.has('period') ? { period: flags.get('period') ?? '' } : {}),
            dryRun: flags.has('dry-run'),
            now: io.now(),
          },
          io,
        ),
      ),
  },
  recount: {
    usage: 'recount',
    summary:
      'rebuilds the kept team figures from the members and their tree and prints what was off',
    positional: 0,
    flags: [],
    run: (db, _args, io) => recountCommand(db, io.out),
  },
  'credit-income': {
    usage: 'credit-income <username> <type> <amount> --note TEXT',
    summary:
      'credits income decided by people: type 8 (leadership royalty) or 0 (other); the note is what the member reads',
    positional: 3,
    flags: ['note'],
    run: (db, { positional: [username = '', type = '', amount = ''], flags }, io) =>
      done(
        creditIncomeCommand(
          db,
          { username, type, amount, note: flags.get('note'), now: io.now() },
          io,
        ),
      ),
  },
};

export function help(io: Pick<OperatorIo, 'out'>): void {
  io.out('npm run operator -- <command>');
  for (const command of Object.values(COMMANDS)) {
    io.out(`  ${command.usage}`);
    io.out(`      ${command.summary}`);
  }
}

/** Runs one command; resolves to the exit code (0 done, 1 refused, 2 unknown command). */
export async function runOperator(
  db: Db,
  args: readonly string[],
  io: OperatorIo,
): Promise<number> {
  const [name = 'help', ...rest] = args;
  const command = Object.hasOwn(COMMANDS, name) ? COMMANDS[name] : undefined;
  if (!command) {
    io.err(`Unknown command "${name}"; npm run operator -- help lists them`);
    return 2;
  }
  try {
    await command.run(db, parse(rest, name, command), io);
    return 0;
  } catch (error) {
    if (error instanceof OperatorError || error instanceof ApiError) {
      io.err(`Refused: ${error.message}`);
      return 1;
    }
    throw error;
  }
}
