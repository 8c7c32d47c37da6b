// The back end on programmes of 10,000, 100,000 and 300,000 members (bench/programme/build.ts),
// each served by the launcher in a process of its own in test mode, all at once, each round of a
// screen asking every size in turn: every member screen's p95 for the root, a depth-5 hub and a
// leaf, and the leaf's Home while two clients reload the root's Home (in processes of their own). Run: npx tsx bench/scale.bench.ts (SCALE_SIZES=10000,100000 for fewer sizes;
// SCALE_REUSE=1 measures files an earlier run built).
// Targets, as ratios within the run: a screen whose answer does not grow with the programme
// costs at the largest size at most 1.5 × what it costs at the smallest; the leaf's Home under
// the root's load at most 2 × unloaded.
import Database from 'better-sqlite3';
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { memberById } from '../server/team/members';
import { issueToken } from '../server/accounts/sessions';
import { startServerProcess } from '../server/dev/testing';
import { printMarkdown } from './support/table';

const SIZES: number[] = String(process.env.SCALE_SIZES ?? '10000,100000,300000')
  .split(',')
  .map((s) => Number(s));
const ROUNDS = 500;
const WARM_UP = 20;
const SIZE_RATIO = 1.5;
const LOAD_RATIO = 2;

interface Screen {
  name: string;
  path: string;
  body: (who: Who) => Record<string, unknown>;
  /** The answer grows with the programme (a row per direct referral, a level's matches). */
  grows?: boolean;
}

interface Who {
  role: string;
  id: number;
  username: string;
  token: string;
}

const SCREENS: Screen[] = [
  { name: 'getUserStats (Home)', path: '/api/getUserStats', body: (w) => ({ user_id: w.id }) },
  { name: 'FetchProfile', path: '/api/FetchProfile', body: (w) => ({ uid: w.id }) },
  {
    name: 'getUserStatsById',
    path: '/api/getUserStatsById',
    body: (w) => ({ username: w.username }),
  },
  { name: 'matchingRank', path: '/api/matchingRank', body: () => ({}), grows: true },
  { name: 'referralSummary', path: '/api/referralSummary', body: () => ({}) },
  { name: 'direct list, page 1', path: '/api/referralDirect', body: () => ({ page: 1 }) },
  {
    name: 'level 5, page 3, newest',
    path: '/api/referralLevel',
    body: () => ({ level: 5, sort: 'newest', page: 3, per_page: 20 }),
  },
  {
    name: 'level 5, page 1, oldest',
    path: '/api/referralLevel',
    body: () => ({ level: 5, sort: 'oldest', page: 1, per_page: 20 }),
  },
  {
    name: 'level 5, search "77", active',
    path: '/api/referralLevel',
    body: () => ({ level: 5, search: '77', status: 'active', page: 1 }),
    grows: true,
  },
  {
    name: 'referralTree, root page',
    path: '/api/referralTree',
    body: () => ({ page: 1 }),
    grows: true,
  },
];

/** What Home asks for at once (the app's four sign-in requests). */
const HOME: Screen[] = [
  SCREENS[0] as Screen,
  { name: 'wallet', path: '/api/getUserWallet', body: (w) => ({ user_id: w.id }) },
  { name: 'markets', path: '/api/tradeMarkets', body: () => ({}) },
  SCREENS[1] as Screen,
];

const p95 = (times: number[]): number => {
  const sorted = [...times].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(0.95 * sorted.length))] ?? 0;
};

async function post(base: string, screen: Screen, who: Who): Promise<void> {
  const res = await fetch(`${base}${screen.path}Three`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${who.token}` },
    body: JSON.stringify(screen.body(who)),
  });
  const body = (await res.json()) as Record<string, unknown>;
  if (res.status !== 200 || body.status === false || (body.error ?? '') !== '')
    throw new Error(`${screen.path} for ${who.role}: ${res.status} ${JSON.stringify(body)}`);
}

async function timed(run: () => Promise<unknown>, rounds: number): Promise<number[]> {
  for (let i = 0; i < WARM_UP; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t = performance.now();
    await run();
    times.push(performance.now() - t);
  }
  return times;
}

const home = (base: string, who: Who) => () => Promise.all(HOME.map((s) => post(base, s, who)));

/** The root, the depth-5 member with the largest team, and a leaf deeper down; with tokens. */
function whoToMeasure(file: string): Who[] {
  const db = new Database(file);
  const pick = (sql: string): number => db.prepare<[], { id: number }>(sql).get()?.id ?? 1;
  const hub = pick(`SELECT t.descendant_id AS id FROM member_tree t
    JOIN team_totals k ON k.member_id = t.descendant_id
    WHERE t.ancestor_id = 1 AND t.depth = 5 ORDER BY k.size DESC LIMIT 1`);
  const leaf = pick(`SELECT t.descendant_id AS id FROM member_tree t
    JOIN team_totals k ON k.member_id = t.descendant_id
    WHERE t.ancestor_id = 1 AND t.depth = 8 AND k.size = 0 ORDER BY t.descendant_id LIMIT 1`);
  const roles: [string, number][] = [
    ['root', 1],
    ['hub', hub],
    ['leaf', leaf],
  ];
  const found = roles.map(([role, id]) => {
    const member = memberById(db, id);
    if (!member) throw new Error(`no ${role} in ${file}`);
    return {
      role,
      id: member.id,
      username: member.username,
      token: issueToken(db, member, Date.now()),
    };
  });
  db.close();
  return found;
}

function build(size: number, file: string): Promise<void> {
  if (process.env.SCALE_REUSE === '1' && existsSync(file)) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', join(__dirname, 'programme', 'build.ts'), String(size), file],
      { stdio: ['ignore', 'inherit', 'inherit'] },
    );
    child.once('exit', (code) => (code === 0 ? resolve() : reject(new Error(`build ${size}`))));
  });
}

/** A client reloading the member's Home in its own process; stop() resolves to its Homes/s. */
function reload(base: string, who: Who): { stop: () => Promise<number> } {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, 'programme', 'reload.ts'), base, who.token, String(who.id)],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  let printed = '';
  child.stdout.on('data', (chunk: Buffer) => (printed += chunk.toString('utf8')));
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return {
    stop: async () => {
      child.kill('SIGTERM');
      await exited;
      return Number(
        (JSON.parse(printed || '{}') as { homesPerSecond?: number }).homesPerSecond ?? 0,
      );
    },
  };
}

interface Measured {
  screens: Map<string, number>;
  leafHome: number;
  leafHomeLoaded: number;
  /** Root Homes per second the two reloading clients got meanwhile. */
  rootHomes: number;
  teams: string;
}

interface Served {
  base: string;
  who: Who[];
  stop: () => Promise<void>;
}

/** One server per programme, all up at once, so that each screen's rounds take turns. */
async function serve(file: string): Promise<Served> {
  const who = whoToMeasure(file);
  const server = await startServerProcess({ TALVIK_MODE: 'test', TALVIK_DB: file });
  return { base: server.base, who, stop: server.stop };
}

/**
 * Each round asks every programme once, in turn: a moment of load on this shared machine then
 * falls on all sizes alike instead of on one of them.
 */
async function interleaved(runs: (() => Promise<unknown>)[], rounds: number): Promise<number[]> {
  const times = runs.map((): number[] => []);
  for (let i = 0; i < WARM_UP + rounds; i++)
    for (const [k, run] of runs.entries()) {
      const t = performance.now();
      await run();
      if (i >= WARM_UP) times[k]?.push(performance.now() - t);
    }
  return times.map(p95);
}

/** The leaf's Home alone and while two clients reload the root's, in alternating blocks. */
async function underLoad(s: Served): Promise<[number, number, number]> {
  const [root, , leaf] = s.who as [Who, Who, Who];
  const alone: number[] = [];
  const loaded: number[] = [];
  let rootHomes = 0;
  for (let block = 0; block < 2; block++) {
    alone.push(...(await timed(home(s.base, leaf), ROUNDS / 2)));
    const clients = [reload(s.base, root), reload(s.base, root)];
    // Both clients are under way before the first measured Home.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    loaded.push(...(await timed(home(s.base, leaf), ROUNDS / 2)));
    rootHomes += (await Promise.all(clients.map((c) => c.stop()))).reduce((a, b) => a + b, 0) / 2;
  }
  return [p95(alone), p95(loaded), rootHomes];
}

function teamSizes(file: string, who: Who[]): string {
  const db = new Database(file, { readonly: true });
  const sizes = who.map((w) => {
    const size = db
      .prepare<[number], { size: number }>('SELECT size FROM team_totals WHERE member_id = ?')
      .get(w.id)?.size;
    return `${w.role} ${w.username}: ${size ?? 0}`;
  });
  db.close();
  return sizes.join(', ');
}

async function measureAll(files: string[]): Promise<Measured[]> {
  const served = await Promise.all(files.map(serve));
  try {
    const results: Measured[] = served.map((s, i) => ({
      screens: new Map<string, number>(),
      leafHome: 0,
      leafHomeLoaded: 0,
      rootHomes: 0,
      teams: teamSizes(files[i] ?? '', s.who),
    }));
    for (const [r, role] of ['root', 'hub', 'leaf'].entries())
      for (const screen of SCREENS) {
        const p95s = await interleaved(
          served.map((s) => () => post(s.base, screen, s.who[r] as Who)),
          ROUNDS,
        );
        p95s.forEach((v, i) => results[i]?.screens.set(`${role} ${screen.name}`, v));
      }
    for (const [i, s] of served.entries()) {
      const result = results[i] as Measured;
      [result.leafHome, result.leafHomeLoaded, result.rootHomes] = await underLoad(s);
    }
    return results;
  } finally {
    await Promise.all(served.map((s) => s.stop()));
  }
}

async function main(): Promise<void> {
  console.log('$ npx tsx bench/scale.bench.ts');
  const files = SIZES.map((n) => join(tmpdir(), `talvik-scale-${n}.sqlite`));
  await Promise.all(SIZES.map((n, i) => build(n, files[i] ?? '')));
  const results = await measureAll(files);
  results.forEach((r, i) => console.log(`${files[i]}: team sizes ${r.teams}`));
  const first = results[0] as Measured;
  const last = results.at(-1) as Measured;
  const ms = (v: number): string => v.toFixed(2);
  const rows: string[][] = [];
  let failed = false;
  for (const key of first.screens.keys()) {
    const grows = SCREENS.find((s) => key.endsWith(s.name))?.grows === true;
    const ratio = (last.screens.get(key) ?? 0) / (first.screens.get(key) ?? 1);
    const met = grows || ratio <= SIZE_RATIO;
    failed ||= !met;
    rows.push([
      key,
      ...results.map((r) => ms(r.screens.get(key) ?? 0)),
      `${ratio.toFixed(2)} ×`,
      grows ? '(grows)' : `≤ ${SIZE_RATIO} ×`,
      grows ? '—' : met ? 'yes' : 'NO',
    ]);
  }
  for (const [name, pick] of [
    ['leaf Home, unloaded', (r: Measured) => r.leafHome],
    ['leaf Home, 2 clients on root Home', (r: Measured) => r.leafHomeLoaded],
  ] as const)
    rows.push([name, ...results.map((r) => ms(pick(r))), '', '', '']);
  rows.push([
    'root Homes/s the two clients got',
    ...results.map((r) => r.rootHomes.toFixed(0)),
    '',
    '',
    '',
  ]);
  const loadRatios = results.map((r) => r.leafHomeLoaded / r.leafHome);
  const loadMet = loadRatios.every((r) => r <= LOAD_RATIO);
  failed ||= !loadMet;
  rows.push([
    'leaf Home loaded ÷ unloaded',
    ...loadRatios.map((r) => `${r.toFixed(2)} ×`),
    '',
    `≤ ${LOAD_RATIO} ×`,
    loadMet ? 'yes' : 'NO',
  ]);
  printMarkdown(
    `p95 ms over ${ROUNDS} requests, by programme size`,
    ['screen', ...SIZES.map((n) => n.toLocaleString('en')), 'largest ÷ smallest', 'target', 'met'],
    rows,
  );
  console.log(failed ? 'over target' : 'within target');
  process.exitCode = failed ? 1 : 0;
}

void main();
