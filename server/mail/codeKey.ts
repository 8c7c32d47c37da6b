// Mailed codes are six digits: an unkeyed hash of one is reversed by trying all of them. The hash
// is keyed with a secret that is not in the database, so the file alone gives no code away.
import { createHmac, randomBytes } from 'node:crypto';

export const MIN_CODE_SECRET_LENGTH = 32;

/** Demo and test: a new secret each start (a code lives minutes, so none is lost that matters). */
export function newCodeSecret(): string {
  return randomBytes(32).toString('base64url');
}

/** Null when the secret may be used; otherwise why not. */
export function codeSecretProblem(secret: string | undefined): string | null {
  if (secret === undefined || secret === '') return 'is not set';
  if (secret.length < MIN_CODE_SECRET_LENGTH) {
    return `is shorter than ${MIN_CODE_SECRET_LENGTH} characters`;
  }
  return null;
}

/** The refusal to start, for the launcher and the server alike. */
export function codeSecretMessage(problem: string): string {
  return `TALVIK_CODE_SECRET ${problem}: production keys the stored hashes of mailed codes with it (at least ${MIN_CODE_SECRET_LENGTH} random characters, e.g. from "openssl rand -base64 48"), kept out of the database`;
}

export function keyedCodeHash(secret: string, code: string): string {
  return createHmac('sha256', secret).update(`mail-code:${code}`).digest('hex');
}
