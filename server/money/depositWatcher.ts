// Settles deposits from the chain: reads the token's Transfer logs to invoice addresses from an
// RPC endpoint, block range by block range up to the newest block with enough confirmations,
// and counts each transfer once (chainDeposits.ts). It runs beside the API and never holds it
// up: the RPC calls are asynchronous and each range is written in one short transaction.
import {
  type Address,
  BaseError,
  createPublicClient,
  erc20Abi,
  getAddress,
  http,
  isAddress,
  parseAbiItem,
  type PublicClient,
} from 'viem';

import { type SeenTransfer, recordTransfer, type WatchedToken } from './chainDeposits';
import type { Db } from '../db/db';

export const CHAIN_SETTINGS = {
  rpcUrl: 'TALVIK_CHAIN_RPC_URL',
  token: 'TALVIK_USDT_CONTRACT',
  confirmations: 'TALVIK_CONFIRMATIONS',
  pollMs: 'TALVIK_CHAIN_POLL_MS',
  startBlock: 'TALVIK_CHAIN_START_BLOCK',
} as const;

/** Tether USD (BSC-USD) on BNB Smart Chain. */
export const BEP20_USDT = '0x55d398326f99059fF775485246999027B3197955';
const DEFAULT_CONFIRMATIONS = 15;
const DEFAULT_POLL_MS = 3000;
/** Blocks per log request, and addresses per request: what public RPC endpoints accept. */
const BLOCK_RANGE = 1000n;
const ADDRESS_BATCH = 200;
const MAX_BACKOFF_MS = 60_000;
const NEXT_BLOCK_KEY = 'chain_next_block';

const TRANSFER = parseAbiItem(
  'event Transfer(address indexed from, address indexed to, uint256 value)',
);

export interface ChainSettings {
  rpcUrl: string;
  token: Address;
  /** A transfer counts once its block and this many minus one after it exist. */
  confirmations: number;
  pollMs: number;
  /** Where a watcher with no stored position starts; otherwise it finds the place itself. */
  startBlock?: bigint;
}

type Env = Record<string, string | undefined>;

function wholeSetting(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

/**
 * The watcher's settings; null when no RPC endpoint is set. Every one is checked either way, so
 * a malformed setting stops the start instead of waiting to be used.
 */
export function readChainSettings(env: Env): ChainSettings | null {
  const rpcUrl = env[CHAIN_SETTINGS.rpcUrl]?.trim() ?? '';
  if (rpcUrl !== '' && !/^https?:$/.test(urlProtocol(rpcUrl))) {
    throw new Error(
      `${CHAIN_SETTINGS.rpcUrl} must be the http(s) address of an RPC endpoint of the token's chain, e.g. https://bsc-dataseed.bnbchain.org`,
    );
  }
  const token = env[CHAIN_SETTINGS.token]?.trim() || BEP20_USDT;
  // A mixed-case address must carry a correct checksum: a typo is refused, not watched.
  if (!isAddress(token, { strict: true })) {
    throw new Error(
      `${CHAIN_SETTINGS.token} must be the token contract's address (0x and 40 hex digits)`,
    );
  }
  const startRaw = env[CHAIN_SETTINGS.startBlock]?.trim() ?? '';
  if (startRaw !== '' && !/^\d{1,15}$/.test(startRaw)) {
    throw new Error(`${CHAIN_SETTINGS.startBlock} must be a block number`);
  }
  const confirmations = wholeSetting(
    env,
    CHAIN_SETTINGS.confirmations,
    DEFAULT_CONFIRMATIONS,
    1,
    1000,
  );
  const pollMs = wholeSetting(env, CHAIN_SETTINGS.pollMs, DEFAULT_POLL_MS, 200, 600_000);
  if (rpcUrl === '') return null;
  return {
    rpcUrl,
    token: getAddress(token),
    confirmations,
    pollMs,
    ...(startRaw !== '' ? { startBlock: BigInt(startRaw) } : {}),
  };
}

function urlProtocol(text: string): string {
  try {
    return new URL(text).protocol;
  } catch {
    return '';
  }
}

/** A short reason for the log: never the endpoint's address (it may hold a key) or a body. */
function reason(error: unknown): string {
  if (error instanceof BaseError) return `${error.name}: ${error.shortMessage}`;
  return error instanceof Error ? error.name : 'error';
}

export interface WatcherOptions {
  log: (line: string) => void;
  now: () => number;
}

export class DepositWatcher {
  private readonly client: PublicClient;
  private token: WatchedToken | null = null;
  private timer: NodeJS.Timeout | null = null;
  private running: Promise<void> | null = null;
  private stopped = true;
  private failures = 0;

  constructor(
    private readonly db: Db,
    private readonly settings: ChainSettings,
    private readonly options: WatcherOptions,
  ) {
    // No retries of its own: the watcher's back-off decides when to ask again, and says so.
    this.client = createPublicClient({
      transport: http(settings.rpcUrl, { retryCount: 0, timeout: 10_000 }),
    });
  }

  start(): void {
    if (!this.stopped) return;
    this.stopped = false;
    this.schedule(0);
  }

  async stop(): Promise<void> {
    this.stopped = true;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    await this.running;
  }

  private schedule(ms: number): void {
    if (this.stopped) return;
    this.timer = setTimeout(() => {
      this.running = this.pass();
    }, ms);
  }

  private async pass(): Promise<void> {
    let wait = this.settings.pollMs;
    try {
      // Ranges behind the head are read one after another without waiting.
      while (!this.stopped && (await this.tick()) === 'behind');
      if (this.failures > 0) this.options.log('Chain watch: the RPC endpoint answers again');
      this.failures = 0;
    } catch (error) {
      this.failures++;
      wait = Math.min(this.settings.pollMs * 2 ** this.failures, MAX_BACKOFF_MS);
      this.options.log(
        `Chain watch: reading the chain failed (${reason(error)}); try ${this.failures + 1} in ${(wait / 1000).toFixed(1)} s, nothing is lost meanwhile`,
      );
    }
    this.schedule(wait);
  }

  private async watchedToken(): Promise<WatchedToken> {
    this.token ??= {
      address: this.settings.token,
      decimals: await this.client.readContract({
        address: this.settings.token,
        abi: erc20Abi,
        functionName: 'decimals',
      }),
    };
    return this.token;
  }

  private storedNext(): bigint | null {
    const row = this.db
      .prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?')
      .get(NEXT_BLOCK_KEY);
    return row ? BigInt(row.value) : null;
  }

  /**
   * Where a watcher with no stored position starts: the setting, else the first block that may
   * hold a payment to the oldest derived invoice, else the newest block not yet confirmed.
   */
  private async firstBlock(safe: bigint): Promise<bigint> {
    if (this.settings.startBlock !== undefined) return this.settings.startBlock;
    const oldest = this.db
      .prepare<[], { at: number | null }>(
        'SELECT MIN(created_at) AS at FROM deposits WHERE address_index IS NOT NULL',
      )
      .get()?.at;
    if (oldest === null || oldest === undefined) return safe + 1n;
    // Block times only grow: find the last block before the invoice (a minute's slack).
    const before = BigInt(Math.floor((oldest - 60_000) / 1000));
    let low = 0n;
    let high = safe;
    while (low < high) {
      const mid = (low + high + 1n) / 2n;
      const block = await this.client.getBlock({ blockNumber: mid });
      if (block.timestamp <= before) low = mid;
      else high = mid - 1n;
    }
    return low;
  }

  /** One range of blocks; 'behind' when more confirmed blocks wait to be read. */
  async tick(): Promise<'idle' | 'read' | 'behind'> {
    const token = await this.watchedToken();
    const head = await this.client.getBlockNumber({ cacheTime: 0 });
    const safe = head - BigInt(this.settings.confirmations) + 1n;
    // Addresses after the head: an invoice made later is paid in a later block.
    const addresses = this.db
      .prepare<[], { pay_address: string }>(
        'SELECT pay_address FROM deposits WHERE address_index IS NOT NULL AND pay_address IS NOT NULL',
      )
      .all()
      .map((r) => getAddress(r.pay_address));
    let from = this.storedNext();
    if (from === null) {
      from = await this.firstBlock(safe);
      this.db
        .prepare('INSERT OR IGNORE INTO meta (key, value) VALUES (?, ?)')
        .run(NEXT_BLOCK_KEY, from.toString());
      from = this.storedNext() ?? from;
    }
    if (from > safe) return 'idle';
    const to = from + BLOCK_RANGE - 1n < safe ? from + BLOCK_RANGE - 1n : safe;

    const seen: SeenTransfer[] = [];
    for (let i = 0; i < addresses.length; i += ADDRESS_BATCH) {
      const logs = await this.client.getLogs({
        event: TRANSFER,
        args: { to: addresses.slice(i, i + ADDRESS_BATCH) },
        fromBlock: from,
        toBlock: to,
        strict: true,
      });
      for (const log of logs) {
        if (log.transactionHash === null || log.logIndex === null || log.blockNumber === null)
          continue;
        seen.push({
          txHash: log.transactionHash,
          logIndex: log.logIndex,
          blockNumber: log.blockNumber,
          token: getAddress(log.address),
          to: getAddress(log.args.to),
          units: log.args.value,
        });
      }
    }
    seen.sort((a, b) =>
      a.blockNumber === b.blockNumber
        ? a.logIndex - b.logIndex
        : a.blockNumber < b.blockNumber
          ? -1
          : 1,
    );

    const now = this.options.now();
    const counted = this.db
      .transaction(() => {
        const outcomes = seen.map((t) => recordTransfer(this.db, t, token, now));
        // Never backwards: another watcher may have gone further meanwhile.
        const stored = this.storedNext() ?? 0n;
        const next = to + 1n > stored ? to + 1n : stored;
        this.db
          .prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)')
          .run(NEXT_BLOCK_KEY, next.toString());
        return outcomes.filter((o) => o !== null).length;
      })
      .immediate();
    if (counted > 0) {
      this.options.log(`Chain watch: ${counted} transfer(s) counted up to block ${to}`);
    }
    return to < safe ? 'behind' : 'read';
  }
}
