// What the running test file logged and which values it knows to be secret. Kept on the global
// object, so that the setup files, the helpers and the tests share one record per test file
// even where a test resets its modules.
import { findLeaks, type Leak, type LoggedLine } from './secretScan';

interface Registry {
  secrets: Set<string>;
  lines: LoggedLine[];
}

const KEY = Symbol.for('talvik.secretRegistry');

function registry(): Registry {
  const holder = globalThis as { [KEY]?: Registry };
  holder[KEY] ??= { secrets: new Set(), lines: [] };
  return holder[KEY];
}

function currentTest(): string {
  // The helpers also run outside Jest (the benchmarks), where there is no test to name.
  const name = typeof expect === 'undefined' ? undefined : expect.getState().currentTestName;
  return name ?? '(outside a test)';
}

/** Marks a value as secret: a line that holds it fails the file. Numbers count as their text. */
export function rememberSecret(value: unknown): void {
  if (typeof value === 'number' && Number.isFinite(value)) registry().secrets.add(String(value));
  if (typeof value === 'string' && value !== '') registry().secrets.add(value);
}

/** Remembers every value found under a key that `keys` matches, at any depth. */
export function rememberSecretsUnder(value: unknown, keys: RegExp, depth = 0): void {
  if (depth > 8 || !value || typeof value !== 'object') return;
  for (const [key, inner] of Object.entries(value)) {
    if (keys.test(key)) rememberSecret(inner);
    rememberSecretsUnder(inner, keys, depth + 1);
  }
}

export function knownSecrets(): string[] {
  return [...registry().secrets];
}

export function recordLine(source: string, text: string, where?: string): void {
  registry().lines.push({ source, text, test: currentTest(), ...(where ? { where } : {}) });
}

export function recordedLines(): LoggedLine[] {
  return [...registry().lines];
}

/** The leaks found so far. */
export function currentLeaks(): Leak[] {
  return findLeaks(registry().lines, registry().secrets);
}

/**
 * Returns the leaks found so far and forgets the lines that held them, for a test that plants
 * a leak on purpose to see it reported.
 */
export function takeLeaks(): Leak[] {
  const leaks = currentLeaks();
  const { lines, secrets } = registry();
  registry().lines = lines.filter((line) => findLeaks([line], secrets).length === 0);
  return leaks;
}
