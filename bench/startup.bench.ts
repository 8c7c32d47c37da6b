// Cold start against the floor in headless Chromium at 390×844: ms from the navigation start to
// "Swipe to get started" on screen, and to the floor's one line, each in a fresh context (empty
// cache), the two apps taking turns. Run: npx tsx bench/startup.bench.ts
// Target: median ours ÷ median floor ≤ 1.3.
import { FLOOR_TEXT } from './floor/floor';
import { coldStart, launchChromium } from './support/browser';
import { exportWeb, FLOOR, OURS, prepareFloor } from './support/builds';
import { serveExport } from './support/staticServer';
import { printTable } from './support/table';

const RUNS = 9;
const TARGET = 1.3;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function main() {
  console.log('$ npx tsx bench/startup.bench.ts');
  prepareFloor();
  await exportWeb(OURS);
  await exportWeb(FLOOR);
  const ours = await serveExport(OURS.dist);
  const floor = await serveExport(FLOOR.dist);
  const browser = await launchChromium();
  const times = { ours: [] as number[], floor: [] as number[] };
  try {
    // One unmeasured start each, so that neither pays for the browser's own warm-up.
    await coldStart(browser, ours.url, 'Swipe to get started');
    await coldStart(browser, floor.url, FLOOR_TEXT);
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? (['ours', 'floor'] as const) : (['floor', 'ours'] as const);
      for (const app of order) {
        const start =
          app === 'ours'
            ? await coldStart(browser, ours.url, 'Swipe to get started')
            : await coldStart(browser, floor.url, FLOOR_TEXT);
        times[app].push(start.ms);
      }
    }
  } finally {
    await browser.close();
    await ours.close();
    await floor.close();
  }
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(`Talvik runs (ms): ${list(times.ours)}`);
  console.log(`floor runs (ms):  ${list(times.floor)}`);
  const ok = printTable(`Cold start, median of ${RUNS} fresh contexts each, interleaved`, [
    {
      name: 'navigation start → first text on screen',
      ours: median(times.ours),
      floor: median(times.floor),
      unit: 'ms',
      target: TARGET,
    },
  ]);
  console.log(ok ? 'within target' : 'over target');
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
