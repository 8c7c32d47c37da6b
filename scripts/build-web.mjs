#!/usr/bin/env node
// Web export into dist/. The app reads its addresses at build time, so they are passed through
// explicitly (empty means the default: the page's own origin, or the chart provider's own).
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import metroSettings from './metroSettings.js';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const DIST = join(ROOT, 'dist');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
// The values of the last export: a change forces a cache reset, on top of Metro's cache key
// (metro.config.js), which covers the EXPO_PUBLIC_* values as well.
const LAST_ENV_FILE = join(ROOT, '.expo', 'web-export-env.json');

// Tree shaking, as metro.config.js sets it for every build; passed on as well, for the
// benchmarks' empty apps, whose Metro configs do not set it.
export const { BUNDLER_ENV } = metroSettings;

export const BUILD_ENV_KEYS = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_SITE_ORIGIN',
  'EXPO_PUBLIC_CHART_SCRIPT_URL',
  'EXPO_PUBLIC_CHART_SITE_URL',
];

/** The build-time settings as given in `env`, unset ones as empty text. */
export function buildSettings(env = process.env) {
  return Object.fromEntries(BUILD_ENV_KEYS.map((key) => [key, env[key] ?? '']));
}

function readLastSettings(file = LAST_ENV_FILE) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function sameSettings(a, b) {
  return (
    a !== null &&
    BUILD_ENV_KEYS.every((key) => a[key] === b[key]) &&
    Object.entries(BUNDLER_ENV).every(([key, value]) => a[key] === value)
  );
}

/** Settings the current dist/ was exported with, or null when unknown or bundled otherwise. */
export function exportedSettings() {
  const last = existsSync(join(DIST, 'index.html')) ? readLastSettings() : null;
  const sameBundler =
    last !== null && Object.entries(BUNDLER_ENV).every(([key, value]) => last[key] === value);
  return sameBundler ? last : null;
}

/**
 * Runs `expo export --platform web` into dist/. Rejects when the export fails or leaves no
 * index.html behind. `project` builds another app the same way (the benchmarks' empty app).
 */
export async function buildWeb(settings = buildSettings(), project = { root: ROOT, dist: DIST }) {
  if (!existsSync(EXPO_CLI)) {
    throw new Error('Expo CLI not found in node_modules. Run "npm install" first.');
  }
  const lastEnvFile = join(project.root, '.expo', 'web-export-env.json');
  const args = [EXPO_CLI, 'export', '--platform', 'web', '--output-dir', project.dist];
  if (!sameSettings(readLastSettings(lastEnvFile), settings)) args.push('--clear');

  const shown = BUILD_ENV_KEYS.map((key) => `${key}=${settings[key] || '(empty)'}`).join(' ');
  console.log(`Building the web export into ${project.dist} (${shown})`);

  const code = await new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, args, {
      cwd: project.root,
      stdio: 'inherit',
      env: { ...process.env, ...settings, ...BUNDLER_ENV, CI: '1' },
    });
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => resolvePromise(signal ? 128 : (exitCode ?? 1)));
  });
  if (code !== 0) throw new Error(`expo export failed with exit code ${code}.`);
  if (!existsSync(join(project.dist, 'index.html'))) {
    throw new Error(`expo export finished but ${project.dist}/index.html is missing.`);
  }
  mkdirSync(dirname(lastEnvFile), { recursive: true });
  writeFileSync(lastEnvFile, JSON.stringify({ ...settings, ...BUNDLER_ENV }, null, 2));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  buildWeb().catch((error) => {
    console.error(`build:web: ${error.message}`);
    process.exit(1);
  });
}
