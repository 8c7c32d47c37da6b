// Runs one of the render measurements under Jest and reads back what it wrote.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../../scripts/build-web.mjs';

export function runUnderJest(file: string): Record<string, unknown> {
  // A fresh folder for each call keeps an earlier run's result from being read as this one's.
  const out = join(mkdtempSync(join(tmpdir(), 'talvik-bench-')), 'result.json');
  const jest = join(ROOT, 'node_modules', 'jest', 'bin', 'jest.js');
  const args = [jest, '--config', join('bench', 'runtime', 'jest.config.js'), '--runTestsByPath'];
  // Both relative paths resolve against `cwd`, so the caller's own folder doesn't matter. The
  // measurement learns where to write from BENCH_RESULT_FILE.
  const result = spawnSync(process.execPath, [...args, join('bench', 'runtime', file)], {
    cwd: ROOT,
    env: { ...process.env, BENCH_RESULT_FILE: out },
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  // A run ended by a signal has a null status and throws here too.
  if (result.status !== 0) throw new Error(`the Jest run of ${file} failed`);
  return JSON.parse(readFileSync(out, 'utf8')) as Record<string, unknown>;
}
