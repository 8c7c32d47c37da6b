// Exports of the app and of the floor, built by the same commands with the same settings.
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { buildSettings, buildWeb, BUNDLER_ENV, DIST, ROOT } from '../../scripts/build-web.mjs';
import {
  CORE_FLOOR_ROOT,
  FLOOR_ROOT,
  writeCoreFloor,
  writeFloor,
  type FloorPlan,
} from '../floor/floor';

const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');

export interface Project {
  name: string;
  root: string;
  /** Web export folder. */
  dist: string;
  /** Android export folder. */
  androidDist: string;
}

export const OURS: Project = {
  name: 'Talvik',
  root: ROOT,
  dist: DIST,
  androidDist: join(ROOT, 'artifacts', 'bench', 'android'),
};

export const FLOOR: Project = {
  name: 'floor',
  root: FLOOR_ROOT,
  dist: join(FLOOR_ROOT, 'dist'),
  androidDist: join(FLOOR_ROOT, 'dist-android'),
};

/** The empty app with only the core stack every screen needs. */
export const CORE_FLOOR: Project = {
  name: 'core floor',
  root: CORE_FLOOR_ROOT,
  dist: join(CORE_FLOOR_ROOT, 'dist'),
  androidDist: join(CORE_FLOOR_ROOT, 'dist-android'),
};

/** The settings both apps are built with: the shell's, as `npm run build:web` takes them. */
export const SETTINGS = buildSettings();

/** Writes the floor (from package.json and the app's imports as they stand now). */
export function prepareFloor(): FloorPlan {
  return writeFloor();
}

/** Writes the core-stack floor (from the app's imports as they stand now). */
export function prepareCoreFloor(): FloorPlan {
  return writeCoreFloor();
}

/** `npm run build:web`'s export, for the app or the floor. */
export function exportWeb(project: Project): Promise<void> {
  return buildWeb(SETTINGS, { root: project.root, dist: project.dist });
}

/** `expo export --platform android`: the Hermes bytecode bundle. */
export async function exportAndroid(project: Project): Promise<void> {
  console.log(`Building the Android export into ${project.androidDist}`);
  const args = [
    EXPO_CLI,
    'export',
    '--platform',
    'android',
    '--output-dir',
    project.androidDist,
    // assetmap.json names each asset, whose file in the export is named by its hash alone.
    '--dump-assetmap',
  ];
  const code = await new Promise<number>((resolve, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: project.root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...SETTINGS, ...BUNDLER_ENV, CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolve(signal ? 128 : (exitCode ?? 1)));
  });
  if (code !== 0)
    throw new Error(`expo export --platform android failed (${code}) in ${project.root}`);
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

export interface Asset {
  /** Path inside the export, e.g. assets/node_modules/…/Ionicons.ttf. */
  path: string;
  bytes: number;
}

interface AssetMapEntry {
  name: string;
  type: string;
  fileHashes: string[];
}

/** Fonts, images and every other file the Android export carries beside its JS bundle. */
export function androidAssets(project: Project): Asset[] {
  const root = project.androidDist;
  const map: Record<string, AssetMapEntry> = JSON.parse(
    readFileSync(join(root, 'assetmap.json'), 'utf8'),
  );
  const names = new Map<string, string>();
  for (const entry of Object.values(map)) {
    for (const hash of entry.fileHashes) names.set(hash, `${entry.name}.${entry.type}`);
  }
  return filesUnder(join(root, 'assets'))
    .map((file) => relative(root, file))
    .map((path) => ({
      path: names.get(basename(path)) ?? path,
      bytes: statSync(join(root, path)).size,
    }))
    .sort((a, b) => b.bytes - a.bytes || a.path.localeCompare(b.path));
}

/** Bytes of Hermes bytecode in an Android export. */
export function hermesBytes(project: Project): number {
  const bundles = filesUnder(join(project.androidDist, '_expo', 'static', 'js', 'android')).filter(
    (file) => file.endsWith('.hbc'),
  );
  if (bundles.length === 0) throw new Error(`no .hbc bundle in ${project.androidDist}`);
  return bundles.reduce((sum, file) => sum + statSync(file).size, 0);
}
