// Size against two floors: the JS a browser loads before the first screen (raw and gzip) and the
// Android Hermes bytecode bundle; then the fonts and images the Android build carries, and what
// the browser downloads the first time each screen opens. Run: npx tsx bench/size.bench.ts
// Targets, all apps built in this run by the same commands: each ≤ 1.25 × the floor built from
// our dependencies; against the core-stack floor, Hermes ≤ 1.30 × and initial web JS (raw) ≤ 1.00 ×;
// phone assets ≤ 600 KB in all; no screen's first-open download above 150 KB but the QR code's.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { FLOOR_TEXT } from './floor/floor';
import { launchChromium, coldStart } from './support/browser';
import {
  androidAssets,
  CORE_FLOOR,
  exportAndroid,
  exportWeb,
  FLOOR,
  hermesBytes,
  OURS,
  prepareCoreFloor,
  prepareFloor,
  type Asset,
  type Project,
} from './support/builds';
import { firstOpenDownloads } from './support/downloads';
import { serveExport } from './support/staticServer';
import { formatValue, printMarkdown, printTable } from './support/table';

const TARGET = 1.25;
const CORE_HERMES_TARGET = 1.3;
const CORE_WEB_TARGET = 1.0;
const ASSETS_TARGET = 600 * 1000;
const SCREEN_TARGET = 150 * 1000;
// Moments the screen target leaves out: the first page load (its JS is the initial web JS
// above) and the one screen allowed more, which draws the payment address as a QR code.
const NO_SCREEN_TARGET = ['intro (first screen)', 'push PayProcess (Continue)'];
const FIRST_TEXT: Record<string, string> = {
  Talvik: 'Swipe to get started',
  floor: FLOOR_TEXT,
  'core floor': FLOOR_TEXT,
};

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

const sum = (assets: Asset[]) => assets.reduce((total, asset) => total + asset.bytes, 0);

/** Prints the phone build's files beside its bundle; true when they are within the target. */
function printAssets(): boolean {
  const assets = new Map(
    [OURS, FLOOR, CORE_FLOOR].map((project) => [project.name, androidAssets(project)]),
  );
  const ours = assets.get(OURS.name) ?? [];
  const total = sum(ours);
  const ok = total <= ASSETS_TARGET;
  printMarkdown(
    'Android assets (fonts and images beside the bundle)',
    ['file', 'bytes'],
    [
      ...ours.map((asset) => [asset.path, formatValue(asset.bytes, 'B')]),
      [`**Talvik, in all** (target ≤ ${formatValue(ASSETS_TARGET, 'B')})`, formatValue(total, 'B')],
      ...[FLOOR, CORE_FLOOR].map((p) => [
        `${p.name}, in all`,
        formatValue(sum(assets.get(p.name) ?? []), 'B'),
      ]),
      [ok ? 'within target' : 'OVER', ''],
    ],
  );
  return ok;
}

/** Prints each screen's first-open download; true when each is within its target. */
async function printDownloads(): Promise<boolean> {
  const downloads = await firstOpenDownloads(OURS.dist);
  let ok = true;
  const rows = downloads.map((d) => {
    const total = d.js + d.fonts + d.images;
    const limited = !NO_SCREEN_TARGET.includes(d.name);
    const within = !limited || total <= SCREEN_TARGET;
    ok &&= within;
    return [
      d.name,
      formatValue(d.js, 'B'),
      formatValue(d.fonts, 'B'),
      formatValue(d.images, 'B'),
      formatValue(total, 'B'),
      limited ? `≤ ${formatValue(SCREEN_TARGET, 'B')}` : '—',
      within ? 'ok' : 'OVER',
    ];
  });
  printMarkdown(
    'Web downloads the first time each screen opens (exported files, fetch-ahead held back)',
    ['moment', 'JS', 'fonts', 'images', 'in all', 'target', ''],
    rows,
  );
  return ok;
}

function describe(name: string, plan: ReturnType<typeof prepareFloor>): void {
  console.log(`${name}: ${plan.dependencies.length} runtime dependencies`);
  console.log(`  imported on the web as the app does: ${plan.imports.web.join(', ')}`);
  console.log(`  imported on Android as the app does: ${plan.imports.android.join(', ')}`);
  if (plan.notImported.length > 0) {
    console.log(`  listed, not imported by the app itself: ${plan.notImported.join(', ')}`);
  }
}

async function main() {
  console.log('$ npx tsx bench/size.bench.ts');
  describe('floor (the dependencies of package.json)', prepareFloor());
  describe('core floor (the stack every screen needs)', prepareCoreFloor());

  for (const project of [OURS, FLOOR, CORE_FLOOR]) {
    await exportWeb(project);
    await exportAndroid(project);
  }
  const ours = await initialJs(OURS);
  const floor = await initialJs(FLOOR);
  const core = await initialJs(CORE_FLOOR);
  for (const [name, js] of [
    ['Talvik', ours],
    ['floor', floor],
    ['core floor', core],
  ] as const) {
    console.log(`${name}: scripts before the first screen: ${js.files.join(', ')}`);
  }

  const againstDependencies = printTable('Size (ours ÷ the floor of our dependencies)', [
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
  const againstCore = printTable('Size (ours ÷ the core-stack floor)', [
    {
      name: 'initial web JS, raw',
      ours: ours.raw,
      floor: core.raw,
      unit: 'B',
      target: CORE_WEB_TARGET,
    },
    // The target is on the bytes the browser parses; compressed, for comparison.
    { name: 'initial web JS, gzip -9', ours: ours.gzip, floor: core.gzip, unit: 'B' },
    {
      name: 'Android Hermes bytecode',
      ours: hermesBytes(OURS),
      floor: hermesBytes(CORE_FLOOR),
      unit: 'B',
      target: CORE_HERMES_TARGET,
    },
  ]);
  const assetsOk = printAssets();
  const downloadsOk = await printDownloads();
  const ok = againstDependencies && againstCore && assetsOk && downloadsOk;
  console.log(ok ? 'within target' : 'over target');
  process.exitCode = ok ? 0 : 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
