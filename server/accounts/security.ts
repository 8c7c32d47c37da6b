import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

// scrypt parameters are stored with each hash so they can change without breaking old ones.
const COST = 16384;
const BLOCK = 8;
const KEY_LENGTH = 32;

function encode(salt: Buffer, key: Buffer): string {
  return `scrypt$${COST}$${BLOCK}$${salt.toString('base64')}$${key.toString('base64')}`;
}

function scryptAsync(password: string, salt: Buffer, cost: number, block: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: block, p: 1 }, (err, key) =>
      err ? reject(err) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return encode(salt, await scryptAsync(password, salt, COST, BLOCK));
}

export function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, { N: COST, r: BLOCK, p: 1 }));
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, cost, block, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !cost || !block || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await scryptAsync(
    password,
    Buffer.from(salt, 'base64'),
    Number(cost),
    Number(block),
  );
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Unknown user names still cost one hash, so timing does not tell which names exist.
let decoy: string | null = null;
export async function burnPasswordCheck(password: string): Promise<false> {
  decoy ??= hashPasswordSync('decoy');
  await verifyPassword(password, decoy);
  return false;
}

/** Bearer tokens: handed out once, kept only as hashes. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

export function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

export function sixDigitCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/**
 * Demo and test only: an address of the right form (0x and 40 hex digits) that nobody holds.
 * Production derives every invoice's address from the operator's key (depositKeys.ts).
 */
export function demoPayAddress(): string {
  return `0x${randomBytes(20).toString('hex')}`;
}

/** Mailed codes are kept only as hashes too, so the database never shows a usable one. */
export function codeHash(code: string): string {
  return createHash('sha256').update(`mail-code:${code}`).digest('hex');
}

/** Compares two hex hashes in constant time. */
export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, 'hex');
  const right = Buffer.from(b, 'hex');
  return left.length === right.length && left.length > 0 && timingSafeEqual(left, right);
}
