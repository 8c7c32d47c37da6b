// Deposit addresses the operator holds: each invoice gets the next child of the external chain
// of one account of the operator's wallet (m/44'/60'/0'/0/i). The server knows only the account's
// extended public key, so it can hand out addresses but never spend from them.
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { HDKey } from '@scure/bip32';
import { bytesToHex } from 'viem';
import { publicKeyToAddress } from 'viem/accounts';

import type { Db } from '../db/db';

export const DEPOSIT_KEY_SETTING = 'TALVIK_DEPOSIT_XPUB';

/** An account key sits three hardened steps below the master key: purpose, coin, account. */
const ACCOUNT_DEPTH = 3;
const EXTERNAL_CHAIN = 0;
const NEXT_INDEX_KEY = 'deposit_next_index';

export interface DepositKey {
  /** The EIP-55 address of child `index` of the external chain. */
  address(index: number): string;
}

/** Reads the setting; throws an error naming it when the key is missing, malformed or private. */
export function readDepositKey(text: string | undefined): DepositKey {
  const value = text?.trim() ?? '';
  if (value === '') {
    throw new Error(
      `${DEPOSIT_KEY_SETTING} must be set: the extended public key (xpub…) of account m/44'/60'/0' of the operator's wallet`,
    );
  }
  let account: HDKey;
  try {
    account = HDKey.fromExtendedKey(value);
  } catch {
    throw new Error(
      `${DEPOSIT_KEY_SETTING} is not an extended public key (xpub… of account m/44'/60'/0')`,
    );
  }
  if (account.privateKey) {
    throw new Error(
      `${DEPOSIT_KEY_SETTING} holds an extended private key: give the account's extended public key (xpub…); the server must never hold a key that can spend`,
    );
  }
  if (account.depth !== ACCOUNT_DEPTH) {
    throw new Error(
      `${DEPOSIT_KEY_SETTING} must be the key of an account (m/44'/60'/0', depth ${ACCOUNT_DEPTH}), not of depth ${account.depth}`,
    );
  }
  const chain = account.deriveChild(EXTERNAL_CHAIN);
  return {
    address: (index) => {
      const compressed = chain.deriveChild(index).publicKey;
      if (!compressed) throw new Error(`No public key for child ${index}`);
      const point = secp256k1.Point.fromBytes(compressed).toBytes(false);
      // viem writes the address with the EIP-55 checksum.
      return publicKeyToAddress(bytesToHex(point));
    },
  };
}

/**
 * The next unused child index. Call it inside an immediate transaction, so two processes on one
 * file never take the same one; an index is never handed out twice, even if its invoice is lost.
 */
export function takeDepositIndex(db: Db): number {
  const row = db
    .prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?')
    .get(NEXT_INDEX_KEY);
  // A file that already has derived invoices but no counter continues after them.
  const highest =
    db.prepare<[], { i: number | null }>('SELECT MAX(address_index) AS i FROM deposits').get()?.i ??
    -1;
  const index = Math.max(row ? Number(row.value) : 0, highest + 1);
  db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
    NEXT_INDEX_KEY,
    String(index + 1),
  );
  return index;
}
