// Cold start against the floor in headless Chromium at 390×844: ms from the navigation start to
// "Swipe to get started" on screen, and to the floor's one line, each in a fresh context (empty
// cache), the two apps taking turns; once at full speed, once with the CPU slowed ×4 as on a
// mid-range phone. Run: npx tsx bench/startup.bench.ts
// Targets: median ours ÷ median floor ≤ 1.3 at full speed, ≤ 1.15 slowed ×4.
import { FLOOR_TEXT } from './floor/floor';
import { coldStart, launchChromium } from './support/browser';
import { exportWeb, FLOOR, OURS, prepareFloor } from './support/builds';
import { serveExport } from './support/staticServer';
import { printTable } from './support/table';

// More than the 9 a median needs at least: on a shared machine single runs move by ±30 %.
const RUNS = 15;
const TARGET = 1.3;
const PHONE_CPU = 4;
const PHONE_TARGET = 1.15;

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
  const series = async (cpuSlowdown: number) => {
    const times = { ours: [] as number[], floor: [] as number[] };
    const start = (app: 'ours' | 'floor') =>
      app === 'ours'
        ? coldStart(browser, ours.url, 'Swipe to get started', cpuSlowdown)
        : coldStart(browser, floor.url, FLOOR_TEXT, cpuSlowdown);
    // One unmeasured start each, so that neither pays for the browser's own warm-up.
    await start('ours');
    await start('floor');
    for (let run = 0; run < RUNS; run += 1) {
      const order = run % 2 === 0 ? (['ours', 'floor'] as const) : (['floor', 'ours'] as const);
      for (const app of order) times[app].push((await start(app)).ms);
    }
    return times;
  };
  let full = { ours: [] as number[], floor: [] as number[] };
  let slowed = full;
  try {
    full = await series(1);
    slowed = await series(PHONE_CPU);
  } finally {
    await browser.close();
    await ours.close();
    await floor.close();
  }
  const list = (values: number[]) => values.map((v) => v.toFixed(0)).join(' ');
  console.log(`Talvik runs (ms): ${list(full.ours)}`);
  console.log(`floor runs (ms):  ${list(full.floor)}`);
  console.log(`Talvik runs, CPU ×${PHONE_CPU} (ms): ${list(slowed.ours)}`);
  console.log(`floor runs, CPU ×${PHONE_CPU} (ms):  ${list(slowed.floor)}`);
  const ok = printTable(`Cold start, median of ${RUNS} fresh contexts each, interleaved`, [
    {
      name: 'navigation start → first text on screen',
      ours: median(full.ours),
      floor: median(full.floor),
      unit: 'ms',
      target: TARGET,
    },
    {
      name: `the same, CPU slowed ×${PHONE_CPU} (CDP)`,
      ours: median(slowed.ours),
      floor: median(slowed.floor),
      unit: 'ms',
      target: PHONE_TARGET,
    },
  ]);
  console.log(ok ? 'within target' : 'over target');
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
