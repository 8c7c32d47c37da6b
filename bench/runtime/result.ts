// Measurements taken under Jest travel to the benchmark that started Jest through one JSON file.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const FILE =
  process.env.BENCH_RESULT_FILE ?? join(process.cwd(), 'artifacts', 'bench', 'jest.json');

export function writeResult(name: string, figures: Record<string, unknown>): void {
  let all: Record<string, unknown> = {};
  try {
    all = JSON.parse(readFileSync(FILE, 'utf8')) as Record<string, unknown>;
  } catch {
    all = {};
  }
  all[name] = figures;
  mkdirSync(dirname(FILE), { recursive: true });
  writeFileSync(FILE, JSON.stringify(all, null, 2));
}
