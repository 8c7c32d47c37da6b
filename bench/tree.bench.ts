// The referral tree with 1,011 cards drawn (React Native renderer under Jest; React's Profiler
// in its development build, where commit times run several times those of a phone's release
// build): card renders caused by closing and reopening one branch and by one "Expand" of 40
// branches whose answers land one by one, ÷ the cards whose inputs changed, and the commit time
// of that "Expand", median of 9. Run: npx tsx bench/tree.bench.ts
import { runUnderJest } from './runtime/jestRun';
import { median, printTable } from './runtime/web';

const MAX_RATIO = 1.05;

type Run = Record<'cards' | 'closeRenders' | 'reopenRenders' | 'expandRenders', number> &
  Record<'expandCommitMs' | 'expandCommits', number>;

function main() {
  const tree = runUnderJest('tree.jest.tsx').tree as {
    runs: Run[];
    minimum: Record<'closeRenders' | 'reopenRenders' | 'expandRenders', number>;
  };
  let within = true;
  const rows: string[][] = [];
  const cases = [
    ['close one open branch', 'closeRenders'],
    ['reopen it (children loaded)', 'reopenRenders'],
    ['one "Expand" of 40 branches', 'expandRenders'],
  ] as const;
  for (const [label, key] of cases) {
    const worst = Math.max(...tree.runs.map((run) => run[key]));
    const ratio = worst / tree.minimum[key];
    const ok = ratio <= MAX_RATIO && worst >= tree.minimum[key];
    within &&= ok;
    rows.push([
      `NodeCard renders: ${label}`,
      String(worst),
      String(tree.minimum[key]),
      ratio.toFixed(2),
      `≤ ${MAX_RATIO}`,
      ok ? 'yes' : 'no',
    ]);
  }
  const commitMs = median(tree.runs.map((run) => run.expandCommitMs));
  const commits = tree.runs[0]?.expandCommits ?? 0;
  rows.push([
    `"Expand" commit time, ${commits} commits (median of ${tree.runs.length})`,
    `${commitMs.toFixed(0)} ms`,
    '—',
    '—',
    '—',
    '—',
  ]);
  printTable(
    `Referral tree, ${tree.runs[0]?.cards ?? 0} cards drawn`,
    ['figure', 'measured', 'minimum', 'ratio', 'target', 'within'],
    rows,
  );
  console.log('\nCommand: npx tsx bench/tree.bench.ts');
  process.exitCode = within ? 0 : 1;
}

main();
