// `npm run bench`: every bench/*.bench.ts in turn, each in its own process; fails when any does.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const BENCH_DIR = __dirname;
const files = readdirSync(BENCH_DIR)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
const failed: string[] = [];
for (const name of files) {
  console.log(`\n=== ${name}  (npx tsx bench/${name})`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(BENCH_DIR, name)], {
    stdio: 'inherit',
  });
  if (result.status !== 0) failed.push(name);
}
console.log(
  failed.length === 0
    ? `\nnpm run bench: all ${files.length} benchmarks within target`
    : `\nnpm run bench: over target or failed: ${failed.join(', ')}`,
);
process.exitCode = failed.length === 0 ? 0 : 1;
