// Starts the local back end: npx tsx server/main.ts
import { join, resolve } from 'node:path';

import { buildServer, DEFAULT_PAY_DELAY_MS, DEFAULT_TOKEN_TTL_MS, type Mode } from './http/app';
import { codeSecretMessage, codeSecretProblem } from './mail/codeKey';
import { CERT_SETTING, parseCertFingerprints } from './http/assetLinks';
import { demoSignInLines } from './dev/demoSignIns';
import { DEPOSIT_KEY_SETTING, readDepositKey } from './money/depositKeys';
import { CHAIN_SETTINGS, readChainSettings } from './money/depositWatcher';
import { smtpTransport } from './mail/mail';
import { parseTrustProxy } from './http/proxy';

const MODES: readonly Mode[] = ['demo', 'test', 'production'];

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

function whole(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < min || n > max)
    fail(`${name} must be a whole number from ${min} to ${max}`);
  return n;
}

const mode = (process.env.TALVIK_MODE || 'production') as Mode;
if (!MODES.includes(mode)) fail(`TALVIK_MODE must be one of ${MODES.join(', ')}`);
const port = whole('PORT', process.env.PORT, 8787, 0, 65535);
const host = process.env.HOST || '127.0.0.1';
// Production never falls back to the demo file: its database is named on purpose.
if (mode === 'production' && !process.env.TALVIK_DB) {
  fail('TALVIK_DB must be set in production mode (the path of the database file)');
}
const dbPath = process.env.TALVIK_DB || join(__dirname, 'data', 'demo.sqlite');
const DAY = 24 * 3600 * 1000;
const tokenTtlMs =
  whole(
    'TALVIK_TOKEN_TTL_DAYS',
    process.env.TALVIK_TOKEN_TTL_DAYS,
    DEFAULT_TOKEN_TTL_MS / DAY,
    1,
    3650,
  ) * DAY;
const siteOrigin = process.env.TALVIK_SITE_ORIGIN || undefined;
let trustProxy: ReturnType<typeof parseTrustProxy>;
try {
  trustProxy = parseTrustProxy(process.env.TALVIK_TRUST_PROXY);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
let androidCertFingerprints: string[] = [];
try {
  androidCertFingerprints = parseCertFingerprints(process.env[CERT_SETTING]);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
const staticDir = process.env.TALVIK_STATIC_DIR
  ? resolve(process.env.TALVIK_STATIC_DIR)
  : undefined;
// Production: invoices stay pending until the operator settles them, and mail is real.
if (mode === 'production' && process.env.TALVIK_PAY_DELAY_MS !== undefined) {
  fail(
    'TALVIK_PAY_DELAY_MS must not be set in production mode: invoices stay pending until an operator settles them (npm run operator -- pay-invoice)',
  );
}
const payDelayMs =
  mode === 'production'
    ? undefined
    : whole(
        'TALVIK_PAY_DELAY_MS',
        process.env.TALVIK_PAY_DELAY_MS,
        DEFAULT_PAY_DELAY_MS,
        0,
        24 * 3600 * 1000,
      );
const smtpUrl = process.env.TALVIK_SMTP_URL || undefined;
const mailFrom = process.env.TALVIK_MAIL_FROM || undefined;
if (mode === 'production' && !smtpUrl) {
  fail(
    'TALVIK_SMTP_URL must be set in production mode (e.g. smtps://user:password@smtp.example.com:465): codes are sent by e-mail',
  );
}
if (mode === 'production' && !mailFrom) {
  fail('TALVIK_MAIL_FROM must be set in production mode (e.g. "Talvik <no-reply@talvik.example>")');
}
let smtpHost = '';
if (smtpUrl) {
  try {
    smtpHost = new URL(smtpUrl).host;
  } catch {
    fail('TALVIK_SMTP_URL must be a URL such as smtps://user:password@smtp.example.com:465');
  }
}
const codeSecret = process.env.TALVIK_CODE_SECRET || undefined;
if (mode === 'production') {
  const problem = codeSecretProblem(codeSecret);
  if (problem !== null) fail(codeSecretMessage(problem));
}
const mailer =
  mode === 'production' && smtpUrl && mailFrom ? smtpTransport(smtpUrl, mailFrom) : undefined;

// Money: invoice addresses come from the operator's public key and are paid from the chain.
function fromSetting<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    fail(error instanceof Error ? error.message : String(error));
  }
}
const depositKey =
  mode === 'production' || process.env[DEPOSIT_KEY_SETTING]
    ? fromSetting(() => readDepositKey(process.env[DEPOSIT_KEY_SETTING]))
    : undefined;
const chain = fromSetting(() => readChainSettings(process.env));
if (mode === 'production' && !chain) {
  fail(
    `${CHAIN_SETTINGS.rpcUrl} must be set in production mode (an RPC endpoint of the token's chain, e.g. https://bsc-dataseed.bnbchain.org): deposits are settled from it`,
  );
}
if (chain && !depositKey) {
  fail(`${CHAIN_SETTINGS.rpcUrl} needs ${DEPOSIT_KEY_SETTING}: only derived addresses are watched`);
}

const stamp = (): string => new Date().toISOString().slice(11, 23);
let app: ReturnType<typeof buildServer>;
try {
  app = buildServer({
    mode,
    dbPath,
    ...(payDelayMs !== undefined ? { payDelayMs } : {}),
    ...(mailer ? { mailer } : {}),
    ...(codeSecret ? { codeSecret } : {}),
    staticDir,
    tokenTtlMs,
    siteOrigin,
    trustProxy: trustProxy === false ? undefined : trustProxy,
    ...(depositKey ? { depositKey } : {}),
    ...(chain ? { chain } : {}),
    androidCertFingerprints,
    log: (line) => console.log(`${stamp()} ${line}`),
  });
} catch (error) {
  fail(`Could not start: ${error instanceof Error ? error.message : String(error)}`);
}

async function stop(): Promise<void> {
  await app.close();
  process.exit(0);
}
process.once('SIGINT', () => void stop());
process.once('SIGTERM', () => void stop());

app
  .listen({ port, host })
  .then((address) => {
    console.log(`Talvik back end (${mode} mode) listening on ${address}`);
    console.log(`Database: ${dbPath}${staticDir ? `; serving ${staticDir} at /` : ''}`);
    // The host only: the URL may carry the SMTP password.
    if (mailer) console.log(`Mail: SMTP via ${smtpHost}`);
    if (chain) console.log('Deposits: derived addresses, settled from the chain');
    if (mode !== 'production') {
      for (const line of demoSignInLines()) console.log(line);
      console.log(
        'Dev helpers: GET /dev/outbox, POST /dev/payments, /dev/withdrawals, /dev/faults, /dev/revoke, /dev/reset',
      );
    }
  })
  .catch((error: unknown) =>
    fail(`Could not start: ${error instanceof Error ? error.message : String(error)}`),
  );
