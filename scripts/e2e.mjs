#!/usr/bin/env node
// Browser journeys: finds Chromium, builds the web export, starts a throw-away back end that
// serves it, then hands over to Jest (e2e/jest.config.js). Extra arguments go to Jest, but for
// `--stress`, which keeps every core but one busy for the whole run.
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, mkdirSync, openSync, readdirSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';

import { BUILD_ENV_KEYS, DIST, ROOT, buildWeb, exportedSettings } from './build-web.mjs';
import { startCpuLoad } from './cpuLoad.mjs';
import { startServer, waitForServer } from './demo.mjs';

const ARTIFACTS = join(ROOT, 'artifacts', 'e2e');
const HOST = '127.0.0.1';
const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
// Files whose change makes dist/ stale.
const APP_SOURCES = ['index.ts', 'app.json', 'package-lock.json', 'src', 'plugins'];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of names) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function run(command, args, env = process.env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    throw new Error(`"${command} ${args.join(' ')}" failed (${result.signal ?? result.status}).`);
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to "${configured}", which is not an executable file.`);
  }
  const found = findOnPath(CHROMIUM_NAMES);
  if (found) return found;

  if (process.getuid?.() === 0 && findOnPath(['apt-get'])) {
    console.log('Chromium not found: installing the Debian package "chromium"');
    console.log('  apt-get update && apt-get install -y chromium');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    run('apt-get', ['update'], env);
    run('apt-get', ['install', '-y', 'chromium'], env);
    const installed = findOnPath(CHROMIUM_NAMES);
    if (installed) return installed;
    throw new Error('apt-get installed "chromium" but no chromium executable is on PATH.');
  }
  throw new Error(
    'No Chromium found for the browser tests. Install the package "chromium" ' +
      '(for example: sudo apt-get install chromium), or set CHROMIUM_PATH to the full path of a ' +
      'Chromium or Chrome executable.',
  );
}

function newestMtime(path) {
  let stat;
  try {
    stat = statSync(path);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) {
    newest = Math.max(newest, newestMtime(join(path, entry)));
  }
  return newest;
}

/** Why dist/ must be exported again, or null when it is current. */
function staleReason(settings) {
  if (process.env.CI) return 'CI always builds';
  const last = exportedSettings();
  if (!last) return 'no export yet';
  if (BUILD_ENV_KEYS.some((key) => last[key] !== settings[key])) {
    return 'the last export used other settings';
  }
  const builtAt = statSync(join(DIST, 'index.html')).mtimeMs;
  const changedAt = Math.max(...APP_SOURCES.map((p) => newestMtime(join(ROOT, p))));
  return changedAt > builtAt ? 'sources changed since the last export' : null;
}

function freePort() {
  return new Promise((resolvePromise, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, HOST, () => {
      const { port } = probe.address();
      probe.close(() => resolvePromise(port));
    });
  });
}

async function main() {
  const stress = process.argv.includes('--stress');
  const jestExtra = process.argv.slice(2).filter((arg) => arg !== '--stress');
  const chromium = findChromium();
  console.log(`Chromium: ${chromium}`);

  // The journeys need an export that talks to its own origin, whatever the shell has set.
  const settings = Object.fromEntries(BUILD_ENV_KEYS.map((key) => [key, '']));
  const reason = staleReason(settings);
  if (reason) {
    console.log(`Web export: building (${reason}).`);
    await buildWeb(settings);
  } else {
    console.log('Web export: dist/ is newer than the app sources, reusing it.');
  }

  rmSync(ARTIFACTS, { recursive: true, force: true });
  mkdirSync(ARTIFACTS, { recursive: true });
  const logFile = join(ARTIFACTS, 'server.log');
  const log = openSync(logFile, 'w');
  const port = await freePort();
  const baseUrl = `http://${HOST}:${port}`;
  const server = startServer(
    {
      PORT: String(port),
      HOST,
      TALVIK_DB: ':memory:',
      TALVIK_MODE: 'test',
      TALVIK_STATIC_DIR: 'dist',
      TALVIK_PAY_DELAY_MS: '500',
    },
    { stdio: ['ignore', log, log] },
  );

  let jest = null;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      if (jest && jest.exitCode === null) jest.kill(signal);
      void server.stop().then(() => process.exit(130));
    });
  }

  try {
    await waitForServer(`${baseUrl}/`, server.exited);
  } catch (error) {
    await server.stop();
    throw new Error(`${error.message}. Its output is in ${logFile}.`);
  }
  console.log(`Server: ${baseUrl} (log: ${logFile})`);

  // The load starts after the export and the server, as it would meet them on a busy machine.
  const load = stress ? startCpuLoad() : null;
  if (load) console.log(`Stress: ${load.cores} spinning processes beside the run.`);

  const jestBin = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const jestArgs = [jestBin, '--config', join('e2e', 'jest.config.js'), ...jestExtra];
  const code = await new Promise((resolvePromise) => {
    jest = spawn(process.execPath, jestArgs, {
      cwd: ROOT,
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BASE_URL: baseUrl,
        E2E_ARTIFACTS_DIR: ARTIFACTS,
        CHROMIUM_PATH: chromium,
      },
    });
    jest.on('error', () => resolvePromise(1));
    jest.on('exit', (exitCode, signal) => resolvePromise(signal ? 1 : (exitCode ?? 1)));
  });
  // Nothing is printed from here on, so the run ends with Jest's own summary.
  load?.stop();
  await server.stop();
  process.exit(code);
}

main().catch((error) => {
  console.error(`test:e2e: ${error.message}`);
  process.exit(1);
});
