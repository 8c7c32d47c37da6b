// Local back end under load: seed time and the latency of the heaviest reads (tree branches,
// level pages with search, the 30-level summary). Run: npx tsx bench/backend.bench.ts
// Targets: seed under 2 s; p95 of each read under 25 ms on the demo data.
import { performance } from 'node:perf_hooks';

import { buildServer } from '../server/app';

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

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

async function main() {
  const seedStart = performance.now();
  const app = buildServer({ mode: 'test', dbPath: ':memory:', log: () => undefined });
  await app.ready();
  const seedMs = performance.now() - seedStart;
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
    return res.json() as Promise<Record<string, unknown>>;
  };

  const login = await post('/api/loginThree', { phone: 'demo', password: 'demo1234' });
  const token = String(login.token);
  let failed = seedMs > TARGET_SEED_MS;
  console.log(`seed + start        ${seedMs.toFixed(0)} ms (target < ${TARGET_SEED_MS})`);

  for (const c of CASES) {
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i += 1) {
      const t = performance.now();
      await post(c.path, c.body, token);
      times.push(performance.now() - t);
    }
    times.sort((a, b) => a - b);
    const p95 = percentile(times, 95);
    if (p95 > TARGET_P95_MS) failed = true;
    console.log(
      `${c.name.padEnd(26)} p50 ${percentile(times, 50).toFixed(2)} ms  p95 ${p95.toFixed(2)} ms`,
    );
  }
  await app.close();
  console.log(failed ? 'over target' : 'within target');
  process.exitCode = failed ? 1 : 0;
}

void main();
