// Invoice addresses come from the operator's account key: the published test vector, the keys
// refused at start, and no child index handed out twice, by two server processes on one file.
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HDKey } from '@scure/bip32';
import { mnemonicToSeedSync } from '@scure/bip39';

import { buildServer } from '../http/app';
import { openDatabase } from '../db/db';
import { readDepositKey } from './depositKeys';
import { Mailbox } from '../mail/mail';
import { hashPasswordSync } from '../accounts/security';
import { TEST_CODE_SECRET, TEST_DEPOSIT_XPUB, TEST_START } from '../dev/testing';

/**
 * The password is shared by the rows written straight into the file and by the logins over HTTP,
 * so both have to use this constant.
 */
const DEV_MNEMONIC = 'test test test test test test test test test test test junk';
/**
 * This node still holds its private key, so it can supply both the extended public key that is
 * accepted and the extended private key that must be refused.
 */
const account = HDKey.fromMasterSeed(mnemonicToSeedSync(DEV_MNEMONIC)).derive("m/44'/60'/0'");
const PASSWORD = 'river-stone-42';

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'talvik-keys-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('deriving deposit addresses', () => {
  test('child 0/0 of the development mnemonic is its well-known first address, in EIP-55', () => {
    // Ties the shared test key to the mnemonic first. If the constant ever drifted, this line
    // would fail rather than the address checks below.
    expect(account.publicExtendedKey).toBe(TEST_DEPOSIT_XPUB);
    const key = readDepositKey(TEST_DEPOSIT_XPUB);
    expect(key.address(0)).toBe('0xf39Fd6e51aad88F6F4ce6aB8827279cffFb92266');
    expect(key.address(1)).toBe('0x70997970C51812dc3A010C7d01b50e0d17dc79C8');
  });

  // One step below the account, so its depth is 4. It parses and holds no private key in its
  // public form, which lets it pass the earlier checks and reach the depth check.
  const chainKey = account.deriveChild(0);
  // The cases follow the order of checks in readDepositKey. Two blanks are trimmed to nothing and
  // count as unset. Dropping the last character breaks the checksum, so parsing throws and the
  // error is reworded. A private key parses well and is stopped only by the check after that.
  test.each([
    ['missing', undefined, /TALVIK_DEPOSIT_XPUB must be set/],
    ['empty', '  ', /TALVIK_DEPOSIT_XPUB must be set/],
    ['not a key', 'xpub-of-the-operator', /TALVIK_DEPOSIT_XPUB is not an extended public key/],
    [
      'cut short',
      TEST_DEPOSIT_XPUB.slice(0, -1),
      /TALVIK_DEPOSIT_XPUB is not an extended public key/,
    ],
    [
      'an extended private key',
      account.privateExtendedKey,
      /TALVIK_DEPOSIT_XPUB holds an extended private key.*never hold a key that can spend/,
    ],
    [
      "the chain's key instead of the account's",
      chainKey.publicExtendedKey,
      /must be the key of an account \(m\/44'\/60'\/0', depth 3\), not of depth 4/,
    ],
  ])('a key that is %s is refused, naming the setting', (_case, text, message) => {
    expect(() => readDepositKey(text)).toThrow(message);
  });

  test('a production server does not start without a key', () => {
    const dbPath = join(dir, 'no-key.sqlite');
    expect(() => buildServer({ mode: 'production', dbPath, mailer: new Mailbox() })).toThrow(
      /needs the operator's deposit key \(TALVIK_DEPOSIT_XPUB\)/,
    );
  });
});

/**
 * A complete set of settings, so that each refusal case below spoils just one of them. Port 0 lets
 * the system pick a free port, which two servers running side by side need.
 */
const LAUNCH = {
  TALVIK_MODE: 'production',
  PORT: '0',
  TALVIK_SMTP_URL: 'smtp://127.0.0.1:1',
  TALVIK_MAIL_FROM: 'Talvik <no-reply@talvik.test>',
  TALVIK_CHAIN_RPC_URL: 'http://127.0.0.1:1',
  TALVIK_DEPOSIT_XPUB: TEST_DEPOSIT_XPUB,
  TALVIK_CODE_SECRET: TEST_CODE_SECRET,
};

function launcherEnv(settings: Record<string, string | undefined>, dbPath: string) {
  // Later spreads win: LAUNCH replaces whatever the test runner's own environment sets, and the
  // case's settings are applied after both.
  const env: NodeJS.ProcessEnv = { ...process.env, ...LAUNCH, TALVIK_DB: dbPath };
  for (const [name, value] of Object.entries(settings)) {
    // An undefined setting removes the variable altogether, even one inherited from the test
    // runner, so the launcher sees it as unset and not as empty.
    if (value === undefined) delete env[name];
    else env[name] = value;
  }
  return env;
}

describe('the launcher', () => {
  test.each([
    ['no deposit key', { TALVIK_DEPOSIT_XPUB: undefined }, 'TALVIK_DEPOSIT_XPUB must be set'],
    [
      'an extended private key',
      { TALVIK_DEPOSIT_XPUB: account.privateExtendedKey },
      'TALVIK_DEPOSIT_XPUB holds an extended private key',
    ],
    ['no RPC endpoint', { TALVIK_CHAIN_RPC_URL: undefined }, 'TALVIK_CHAIN_RPC_URL must be set'],
    [
      'an RPC endpoint that is no URL',
      { TALVIK_CHAIN_RPC_URL: 'bsc node' },
      'TALVIK_CHAIN_RPC_URL must be',
    ],
    [
      'a token address with a wrong checksum',
      { TALVIK_USDT_CONTRACT: '0x55D398326f99059fF775485246999027B3197955' },
      'TALVIK_USDT_CONTRACT must be',
    ],
    [
      'no confirmations',
      { TALVIK_CONFIRMATIONS: '0' },
      'TALVIK_CONFIRMATIONS must be a whole number from 1',
    ],
    [
      'a poll interval in words',
      { TALVIK_CHAIN_POLL_MS: 'often' },
      'TALVIK_CHAIN_POLL_MS must be a whole number',
    ],
    [
      'a start block in words',
      { TALVIK_CHAIN_START_BLOCK: 'latest' },
      'TALVIK_CHAIN_START_BLOCK must be a block number',
    ],
  ])('refuses %s, naming the setting', (_case, settings, message) => {
    // Runs the real entry point in a process of its own, since the exit code is part of what is
    // tested. A launcher that started instead of refusing would be killed after 30 seconds and
    // leave a null status, not 1.
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
      env: launcherEnv(settings, join(dir, 'launcher.sqlite')),
      encoding: 'utf8',
      timeout: 30_000,
    });
    // Checked before the status, so a failing case shows what the launcher printed.
    expect(run.stderr).toContain(message);
    expect(run.status).toBe(1);
  });
});

/** A production server process; resolves with its address once it listens. */
function launch(dbPath: string): Promise<{ child: ChildProcess; base: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'main.ts')], {
    env: launcherEnv({}, dbPath),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Output can arrive in several pieces, so it is gathered and searched again after each one. An
  // exit before the address appears rejects with the output so far; after that, the exit caused by
  // kill has no effect on the settled promise.
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/\S+)/.exec(out);
      if (match?.[1]) resolve({ child, base: match[1] });
    });
    child.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
  });
}

async function call(base: string, path: string, body: object, token?: string) {
  const res = await fetch(`${base}${path}Three`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('two server processes on one file', () => {
  test('never hand out the same child index, and a restart goes on after the last', async () => {
    const dbPath = join(dir, 'shared.sqlite');
    const db = openDatabase(dbPath, { seed: false, seedTime: TEST_START });
    // The members are written before either server starts, so both servers find them. Promise
    // results keep their order, so members[0] and the first session are both ana.
    const members = ['ana', 'ben'].map((username, i) =>
      Number(
        db
          .prepare(
            `INSERT INTO members (username, user_code, email, walletaddress, password_hash, status, own_investment, joined_at)
             VALUES (?, ?, ?, ?, ?, 'active', 100, ?)`,
          )
          .run(
            username,
            `PRD${i}`,
            `${username}@example.test`,
            `0x${'ab'.repeat(20)}`,
            hashPasswordSync(PASSWORD),
            TEST_START,
          ).lastInsertRowid,
      ),
    );
    const servers = await Promise.all([launch(dbPath), launch(dbPath)]);
    try {
      const sessions = await Promise.all(
        servers.map(async ({ base }, i) => {
          const login = await call(base, '/api/login', {
            phone: ['ana', 'ben'][i],
            password: PASSWORD,
          });
          return { base, token: String(login.token), id: members[i] };
        }),
      );
      // Both servers at once, each invoice in its own request.
      const answers = await Promise.all(
        Array.from({ length: 24 }, (_, n) => {
          // Even requests go to the first server and odd ones to the second, 12 each, all under
          // way together so that the two processes compete for the counter.
          const s = sessions[n % 2];
          if (!s) throw new Error('no session');
          return call(s.base, '/api/createInvoice', { amount: 20, login_user_id: s.id }, s.token);
        }),
      );
      // Error replies are parsed like any other, and a missing pay_address becomes the text
      // "undefined". Two failed requests would therefore leave 23 distinct values, and a single
      // one is caught by the row check below.
      const addresses = answers.map((a) => String(a.pay_address));
      expect(new Set(addresses).size).toBe(24);
      const key = readDepositKey(TEST_DEPOSIT_XPUB);
      const indexes = db
        .prepare<[], { address_index: number; pay_address: string }>(
          'SELECT address_index, pay_address FROM deposits ORDER BY address_index',
        )
        .all();
      // Stronger than being distinct: the indexes run from 0 to 23 without a gap.
      expect(indexes.map((r) => r.address_index)).toEqual(Array.from({ length: 24 }, (_, i) => i));
      for (const row of indexes) expect(row.pay_address).toBe(key.address(row.address_index));
    } finally {
      // Runs after a failed assertion too; otherwise the server processes would outlive the test.
      for (const { child } of servers) child.kill('SIGTERM');
    }
    // A new process continues after the highest index, even with its invoices gone.
    db.prepare('DELETE FROM deposits WHERE address_index > 20').run();
    const again = await launch(dbPath);
    try {
      const login = await call(again.base, '/api/login', { phone: 'ana', password: PASSWORD });
      const answer = await call(
        again.base,
        '/api/createInvoice',
        { amount: 20, login_user_id: members[0] },
        String(login.token),
      );
      // Rows 21 to 23 are gone, so the highest index left is 20 and would suggest 21. The counter
      // in meta still says 24, and takeDepositIndex takes the larger of the two.
      expect(answer.pay_address).toBe(readDepositKey(TEST_DEPOSIT_XPUB).address(24));
    } finally {
      again.child.kill('SIGTERM');
      db.close();
    }
  });
});
