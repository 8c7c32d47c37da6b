// Size against the floor: the JS a browser loads before the first screen (raw and gzip) and
// the Android Hermes bytecode bundle. Run: npx tsx bench/size.bench.ts
// Targets: each ≤ 1.25 × the floor's, both built in this run by the same commands.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FLOOR_TEXT } from './floor/floor';
import { launchChromium, coldStart } from './support/browser';
import {
  exportAndroid,
  exportWeb,
  FLOOR,
  hermesBytes,
  OURS,
  prepareFloor,
  type Project,
} from './support/builds';
import { serveExport } from './support/staticServer';
import { printTable } from './support/table';

const TARGET = 1.25;
const FIRST_TEXT: Record<string, string> = { Talvik: 'Swipe to get started', floor: FLOOR_TEXT };

interface InitialJs {
  files: string[];
  raw: number;
  gzip: number;
}

/** The scripts the browser fetched before the first screen's text was on screen. */
async function initialJs(project: Project): Promise<InitialJs> {
  const site = await serveExport(project.dist);
  const browser = await launchChromium();
  try {
    const { scripts } = await coldStart(browser, site.url, FIRST_TEXT[project.name]);
    const files = [...new Set(scripts)];
    const bodies = files.map((path) => readFileSync(join(project.dist, path)));
    return {
      files,
      raw: bodies.reduce((sum, body) => sum + body.length, 0),
      gzip: bodies.reduce((sum, body) => sum + gzipSync(body, { level: 9 }).length, 0),
    };
  } finally {
    await browser.close();
    await site.close();
  }
}

async function main() {
  console.log('$ npx tsx bench/size.bench.ts');
  const plan = prepareFloor();
  console.log(`floor: the ${plan.dependencies.length} runtime dependencies of package.json`);
  console.log(`  imported on the web as the app does: ${plan.imports.web.join(', ')}`);
  console.log(`  imported on Android as the app does: ${plan.imports.android.join(', ')}`);
  console.log(`  listed, not imported by the app itself: ${plan.notImported.join(', ')}`);

  for (const project of [OURS, FLOOR]) {
    await exportWeb(project);
    await exportAndroid(project);
  }
  const ours = await initialJs(OURS);
  const floor = await initialJs(FLOOR);
  for (const [name, js] of [
    ['Talvik', ours],
    ['floor', floor],
  ] as const) {
    console.log(`${name}: scripts before the first screen: ${js.files.join(', ')}`);
  }

  const ok = printTable('Size (ours ÷ floor, built in this run)', [
    { name: 'initial web JS, raw', ours: ours.raw, floor: floor.raw, unit: 'B', target: TARGET },
    {
      name: 'initial web JS, gzip -9',
      ours: ours.gzip,
      floor: floor.gzip,
      unit: 'B',
      target: TARGET,
    },
    {
      name: 'Android Hermes bytecode',
      ours: hermesBytes(OURS),
      floor: hermesBytes(FLOOR),
      unit: 'B',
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
