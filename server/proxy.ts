// Which reverse proxies may name the client's address in X-Forwarded-For.
import { isIP } from 'node:net';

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

/**
 * Reads TALVIK_TRUST_PROXY: unset or empty trusts no proxy; a whole number from 1 to 10 trusts that
 * many hops; otherwise a comma-separated list of addresses or subnets. Anything that would
 * trust every sender ("true", "*", 0.0.0.0/0) is refused, as is anything unreadable.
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
  return entries;
}
