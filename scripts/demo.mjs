#!/usr/bin/env node
// One command for trying the app: web export plus the local back end on one origin.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { ROOT, buildWeb } from './build-web.mjs';

/**
 * Starts `server/main.ts` under Node with the tsx loader (one process, so signals reach it
 * directly). It runs in its own process group: the caller decides when it stops.
 */
export function startServer(env, { stdio = 'inherit' } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', join('server', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio,
    detached: true,
  });
  const exited = new Promise((resolvePromise) => {
    child.on('exit', (code, signal) => resolvePromise({ code, signal }));
    child.on('error', (error) => resolvePromise({ code: 1, signal: null, error }));
  });
  // Last resort: never leave the server behind when this process ends without stopping it.
  const running = () => child.exitCode === null && child.signalCode === null;
  process.on('exit', () => {
    if (running()) signalGroup(child.pid, 'SIGKILL');
  });
  let stopping = null;
  /** Asks the server to stop, forcing it after `graceMs`; resolves once it is gone. */
  function stop(signal = 'SIGTERM', graceMs = 5000) {
    stopping ??= (async () => {
      if (!running()) return exited;
      signalGroup(child.pid, signal);
      const timer = setTimeout(() => signalGroup(child.pid, 'SIGKILL'), graceMs);
      const result = await exited;
      clearTimeout(timer);
      return result;
    })();
    return stopping;
  }
  return { child, exited, stop };
}

function signalGroup(pid, signal) {
  try {
    process.kill(-pid, signal);
  } catch {
    try {
      process.kill(pid, signal);
    } catch {
      // Already gone.
    }
  }
}

/** Polls `url` until it answers with a status below 500; rejects when `exited` settles first. */
export async function waitForServer(url, exited, timeoutMs = 60000) {
  let gone = null;
  exited.then((result) => {
    gone = result;
  });
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (gone) {
      throw new Error(
        `the server exited before it answered (${gone.signal ?? `exit code ${gone.code}`})`,
      );
    }
    try {
      const response = await fetch(url, { signal: AbortSignal.timeout(2000) });
      if (response.status < 500) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`the server did not answer at ${url} within ${timeoutMs / 1000} s`);
}

/** Resolves when nothing listens on host:port yet. */
export function portIsFree(port, host) {
  return new Promise((resolvePromise) => {
    const probe = createServer();
    probe.once('error', () => resolvePromise(false));
    probe.listen(port, host, () => probe.close(() => resolvePromise(true)));
  });
}

const USAGE = 'usage: [PORT=<port>] npm run demo [-- --fresh]';

/** The script's own options: only --fresh, which starts the demo data again from the seed. */
export function demoOptions(args) {
  const unknown = args.filter((arg) => arg !== '--fresh');
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')} (${USAGE})`);
  return { fresh: args.includes('--fresh') };
}

async function main() {
  const { fresh } = demoOptions(process.argv.slice(2));
  const host = '127.0.0.1';
  const port = Number(process.env.PORT || 8787);
  if (!(await portIsFree(port, host))) {
    console.error(
      `demo: ${host}:${port} is already in use. Stop whatever listens there, or run with PORT=<other port>.`,
    );
    process.exit(1);
  }

  await buildWeb();

  mkdirSync(join(ROOT, 'server', 'data'), { recursive: true });
  const server = startServer({
    PORT: String(port),
    HOST: host,
    TALVIK_DB: join('server', 'data', 'demo.sqlite'),
    TALVIK_MODE: 'demo',
    TALVIK_STATIC_DIR: 'dist',
  });

  let signalled = null;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
    process.on(signal, () => {
      signalled = signal;
      server.stop(signal);
    });
  }

  const address = `http://${host}:${port}`;
  try {
    await waitForServer(`${address}/`, server.exited);
  } catch (error) {
    console.error(`demo: ${error.message}`);
    await server.stop();
    process.exit(1);
  }

  if (fresh) {
    // The same rebuild the browser tests use: a demo deposit or withdrawal is gone again.
    const reset = await fetch(`${address}/dev/reset`, { method: 'POST' });
    if (!reset.ok) {
      console.error(`demo: the demo data could not be rebuilt (HTTP ${reset.status}).`);
      await server.stop();
      process.exit(1);
    }
  }

  // The back end has printed the demo sign-ins above; the list lives in server/dev/demoSignIns.ts.
  console.log('');
  console.log(`Talvik is running at ${address}`);
  console.log(
    fresh
      ? 'Demo data: rebuilt from the seed.'
      : 'Demo data: as the last run left it (npm run demo -- --fresh starts from the seed).',
  );
  console.log('Press Ctrl-C to stop.');

  const { code: status, signal } = await server.exited;
  if (signalled) process.exit(0);
  const how = signal ?? `exit status ${status}`;
  console.error(`demo: the server stopped (${how}).`);
  process.exit(status || 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  main().catch((error) => {
    console.error(`demo: ${error.message}`);
    process.exit(1);
  });
}
