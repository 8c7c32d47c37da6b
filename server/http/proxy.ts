// Which reverse proxies may name the client's address in X-Forwarded-For.
import { isIP, isIPv4 } from 'node:net';

import { ipv6Groups } from './addressKey';

/** How many proxies stand in front (nearest first), or the addresses / subnets they use. */
export type TrustedProxies = number | string[];

const MAX_HOPS = 10;

function isAddressOrSubnet(entry: string): boolean {
  const [address, bits, extra] = entry.split('/');
  if (extra !== undefined || !address) return false;
  const family = isIP(address);
  if (family === 0) return false;
  if (bits === undefined) return true;
  const n = Number(bits);
  return /^\d+$/.test(bits) && n <= (family === 4 ? 32 : 128);
}

// Ranges in the IPv6 space, IPv4 as IPv4-mapped addresses (::ffff:a.b.c.d), as the proxy rules
// match IPv4 clients against IPv6 ranges.
const MAPPED = 0xffffn << 32n;
const V4_END = MAPPED + (1n << 32n) - 1n;
const V6_END = (1n << 128n) - 1n;

function rangeOf(entry: string): [bigint, bigint] {
  const [address = '', bits] = entry.split('/');
  let value: bigint;
  let width: number;
  if (isIPv4(address)) {
    value = MAPPED + address.split('.').reduce((n, part) => (n << 8n) + BigInt(part), 0n);
    width = 96 + Number(bits ?? 32);
  } else {
    value = (ipv6Groups(address) ?? []).reduce((n, group) => (n << 16n) + BigInt(group), 0n);
    width = Number(bits ?? 128);
  }
  const size = 1n << BigInt(128 - width);
  const start = value - (value % size);
  return [start, start + size - 1n];
}

/** Whether the ranges together hold every address from `from` to `to`. */
function covers(ranges: readonly [bigint, bigint][], from: bigint, to: bigint): boolean {
  let next = from;
  for (const [start, end] of [...ranges].sort((a, b) => (a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0))) {
    if (start > next) break;
    if (end >= next) next = end + 1n;
    if (next > to) return true;
  }
  return next > to;
}

/** Which whole family the entries trust together (every IPv4 or every IPv6 address), if any. */
function trustedFamily(entries: readonly string[]): string | null {
  const ranges = entries.map(rangeOf);
  if (covers(ranges, MAPPED, V4_END)) return 'IPv4';
  if (covers(ranges, 0n, MAPPED - 1n) && covers(ranges, V4_END + 1n, V6_END)) return 'IPv6';
  return null;
}

/**
 * Reads TALVIK_TRUST_PROXY: unset or empty trusts no proxy; a whole number from 1 to 10 trusts that
 * many hops; otherwise a comma-separated list of addresses or subnets. Anything that would
 * trust every sender ("true", "*", 0.0.0.0/0, or ranges that add up to every address) is
 * refused, as is anything unreadable.
 */
export function parseTrustProxy(raw: string | undefined): TrustedProxies | false {
  const value = (raw ?? '').trim();
  if (value === '') return false;
  if (/^\d+$/.test(value)) {
    const hops = Number(value);
    if (hops < 1 || hops > MAX_HOPS) {
      throw new Error(`TALVIK_TRUST_PROXY must be a number of hops from 1 to ${MAX_HOPS}`);
    }
    return hops;
  }
  const entries = value.split(',').map((e) => e.trim());
  for (const entry of entries) {
    if (!isAddressOrSubnet(entry)) {
      throw new Error(
        `TALVIK_TRUST_PROXY must be a number of hops or a list of proxy addresses; "${entry}" is neither`,
      );
    }
    if (/\/0$/.test(entry)) {
      throw new Error(`TALVIK_TRUST_PROXY must not trust every address ("${entry}")`);
    }
  }
  // Pieces that add up to everyone are everyone.
  const family = trustedFamily(entries);
  if (family !== null) {
    throw new Error(
      `TALVIK_TRUST_PROXY must not trust every address ("${value}" covers every ${family} address)`,
    );
  }
  return entries;
}
