// Local back end under load: seed time and the latency of the heaviest reads (tree branches,
// level pages with search, the 30-level summary). Run: npx tsx bench/backend.bench.ts
// Targets: seed under 2 s; p95 of each read under 25 ms on the demo data.
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/http/app';
import { printMarkdown } from './support/table';

const TARGET_SEED_MS = 2000;
const TARGET_P95_MS = 25;
const ROUNDS = 200;

interface Case {
  name: string;
  path: string;
  body: Record<string, unknown>;
}

const CASES: Case[] = [
  { name: 'summary (30 levels)', path: '/api/referralSummaryThree', body: {} },
  { name: 'tree root page', path: '/api/referralTreeThree', body: { page: 1, per_page: 30 } },
  {
    name: 'level 5, page 3, newest',
    path: '/api/referralLevelThree',
    body: { level: 5, search: '', status: null, sort: 'newest', page: 3, per_page: 20 },
  },
  {
    name: 'level 12 search',
    path: '/api/referralLevelThree',
    body: { level: 12, search: 'a', status: 'active', sort: 'oldest', page: 1, per_page: 20 },
  },
  { name: 'dashboard stats', path: '/api/getUserStatsThree', body: { user_id: 2 } },
];

/**
 * Expects `sorted` in ascending order and at least one entry; an empty array gives undefined. With
 * 200 samples, p50 reads index 100 and p95 reads index 190. The clamp keeps p = 100 on the last
 * entry instead of one past it.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  console.log('$ npx tsx bench/backend.bench.ts');
  const seedStart = performance.now();
  // The in-memory database leaves no file behind, so no run starts from an earlier run's data.
  const app = buildServer({ mode: 'test', dbPath: ':memory:', log: () => undefined });
  await app.ready();
  const seedMs = performance.now() - seedStart;
  // Port 0 lets the system pick a free port. Listening starts after `seedMs` is taken, so it is
  // not part of that figure.
  const base = await app.listen({ port: 0, host: '127.0.0.1' });

  const post = async (path: string, body: Record<string, unknown>, token?: string) => {
    const res = await fetch(base + path, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify(body),
    });
    // Callers await the parsed body, so each latency covers reading and decoding the answer too.
    return res.json() as Promise<Record<string, unknown>>;
  };

  const login = await post('/api/loginThree', { phone: 'demo', password: 'demo1234' });
  const token = String(login.token);
  // figure, p50, p95 (or the one figure), ratio to its target, target, verdict
  const rows: string[][] = [];
  // The comparison is strict: 5 ms against 25 gives 0.200 × and ok, while exactly 25 ms counts as
  // OVER.
  const add = (name: string, p50: string, value: number, target: number) =>
    rows.push([
      name,
      p50,
      `${value.toFixed(2)} ms`,
      `${(value / target).toFixed(3)} ×`,
      `< ${target} ms`,
      value < target ? 'ok' : 'OVER',
    ]);
  add('seed + start', '', seedMs, TARGET_SEED_MS);

  for (const c of CASES) {
    const times: number[] = [];
    // Requests go one at a time, so the figures show single-request latency, not behaviour under
    // parallel calls.
    for (let i = 0; i < ROUNDS; i += 1) {
      const t = performance.now();
      await post(c.path, c.body, token);
      times.push(performance.now() - t);
    }
    // The comparator is needed because the default sort compares numbers as text and would put 10
    // before 9.
    times.sort((a, b) => a - b);
    add(c.name, `${percentile(times, 50).toFixed(2)} ms`, percentile(times, 95), TARGET_P95_MS);
  }
  await app.close();
  printMarkdown(
    `Local back end (${ROUNDS} requests per read)`,
    ['figure', 'p50', 'p95 / time', '÷ target', 'target', ''],
    rows,
  );
  // Index 5 is the verdict cell built in `add`; reordering the columns means changing it here too.
  const failed = rows.some((row) => row[5] !== 'ok');
  console.log(failed ? 'over target' : 'within target');
  process.exitCode = failed ? 1 : 0;
}

void main();
