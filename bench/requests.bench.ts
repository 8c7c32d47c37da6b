// Requests and time of each moment of a person's use: sign-in to Home's figures, then opening
// every tab and every pushed screen and going back, against the local back end in headless
// Chromium at phone size. Each moment's requests are compared with the list that belongs to it;
// a request outside that list is named. Run: npx tsx bench/requests.bench.ts
import { performance } from 'node:perf_hooks';

import { STEPS, button, compare, recordCalls } from './runtime/journey';
import { median, printTable, startWebRig, toFilledSignIn } from './runtime/web';

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const SIGN_IN = 'sign in → Home figures';
const SIGN_IN_EXPECTED = ['login', 'getUserStats', 'getUserWallet', 'tradeMarkets', 'FetchProfile'];

// Written as text: functions sent to the page must not carry the bundler's helpers.
const HOME_FIGURES_SHOWN = `(() => {
  const shown = (id) => Array.from(document.querySelectorAll('[data-testid="' + id + '"]')).some(
    (el) => el.offsetParent !== null && el.innerText !== '\u2014');
  return shown('home-own-deposit') && shown('home-earning-wallet') && shown('home-user-code');
})()`;

interface Moment {
  expected: string[];
  ms: number[];
  /** The requests of each run, sorted, as text; runs normally agree. */
  sent: string[][];
}

async function main() {
  const rig = await startWebRig();
  const moments = new Map<string, Moment>();
  const note = (name: string, expected: string[], ms: number, sent: string[]) => {
    const moment = moments.get(name) ?? { expected, ms: [], sent: [] };
    moment.ms.push(ms);
    moment.sent.push([...sent].sort());
    moments.set(name, moment);
  };
  // The same step may occur more than once (back to Wallet after each of its lists).
  const stepNames = STEPS.map((step, i) => {
    const n = STEPS.slice(0, i).filter((s) => s.name === step.name).length;
    return n ? `${step.name} (${n + 1})` : step.name;
  });

  try {
    for (let run = 1; run <= RUNS; run++) {
      await rig.reset();
      const { context, page } = await rig.newPage();
      const calls = recordCalls(page);
      await toFilledSignIn(page, rig.baseUrl, 'demo');
      calls.take();
      const start = performance.now();
      await button(page, 'Sign in').click();
      await page.waitForFunction(HOME_FIGURES_SHOWN, undefined, { polling: 'raf' });
      const signInMs = performance.now() - start;
      await calls.quiet();
      note(SIGN_IN, SIGN_IN_EXPECTED, signInMs, calls.take());

      for (const [i, step] of STEPS.entries()) {
        const t = performance.now();
        const tapped = Date.now();
        await step.act(page);
        await step.ready?.(page);
        const ms = step.ready ? performance.now() - t : Number.NaN;
        await calls.quiet(600, tapped);
        note(stepNames[i], step.expected, ms, calls.take());
      }
      await context.close();
      process.stdout.write(`run ${run}/${RUNS} done\n`);
    }
  } finally {
    await rig.close();
  }

  let faults = 0;
  const rows: string[][] = [];
  for (const [name, moment] of moments) {
    const variants = [...new Set(moment.sent.map((s) => s.join(', ')))];
    const extra = new Set<string>();
    const missing = new Set<string>();
    for (const sent of moment.sent) {
      const diff = compare(moment.expected, sent);
      diff.extra.forEach((e) => extra.add(e));
      diff.missing.forEach((m) => missing.add(m));
    }
    faults += extra.size + missing.size;
    rows.push([
      name,
      Number.isNaN(moment.ms[0]) ? '—' : median(moment.ms).toFixed(0),
      String(moment.sent[0]?.length ?? 0),
      variants.length === 1 ? variants[0] || '—' : variants.join(' / '),
      [...extra].join(', ') || 'none',
      [...missing].join(', ') || 'none',
    ]);
  }
  printTable(
    `Requests per moment (median ms of ${RUNS} runs; target: no request outside the moment's list)`,
    ['moment', 'ms', 'requests', 'sent', 'not listed', 'missing'],
    rows,
  );
  const signIn = moments.get(SIGN_IN);
  const signInSent = signIn?.sent[0] ?? [];
  const exact = compare(SIGN_IN_EXPECTED, signInSent);
  printTable(
    'Sign-in to Home',
    ['figure', 'measured', 'target', 'within'],
    [
      [
        'requests after login',
        signInSent.filter((n) => n !== 'login').join(', '),
        'one each: getUserStats, getUserWallet, tradeMarkets, FetchProfile',
        exact.extra.length + exact.missing.length === 0 ? 'yes' : 'no',
      ],
      [`ms to figures (median of ${RUNS})`, median(signIn?.ms ?? [0]).toFixed(0), '—', '—'],
      ['requests not listed, all moments', String(faults), '0', faults === 0 ? 'yes' : 'no'],
    ],
  );
  console.log('\nCommand: npx tsx bench/requests.bench.ts');
  process.exitCode = faults === 0 ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
