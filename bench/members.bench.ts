// The level list with a thousand members (React Native renderer under Jest, rows laid out 80
// high on a 600-high list): rows drawn when page 50 (members 981–1,000) lands while the list
// shows its end, and the most rows mounted while scrolling from the first member to the last.
// Run: npx tsx bench/members.bench.ts
import { runUnderJest } from './runtime/jestRun';
import { printTable } from './runtime/web';

const MAX_RATIO = 1.1;
const NEW_ROWS = 20;
// Nine screens of rows (the list's window) and a batch either side.
const MAX_MOUNTED = 100;

function main() {
  const figures = runUnderJest('members.jest.tsx').members as {
    rendersOnPage50: number;
    mostMounted: number;
    rowsPerScreen: number;
  };
  const ratio = figures.rendersOnPage50 / NEW_ROWS;
  const ratioOk = ratio <= MAX_RATIO && figures.rendersOnPage50 >= NEW_ROWS;
  const windowOk = figures.mostMounted <= MAX_MOUNTED;
  printTable(
    'Level list (ReferralMembers), 1,000 members',
    ['figure', 'measured', 'minimum', 'ratio', 'target', 'within'],
    [
      [
        'row renders when page 50 lands',
        String(figures.rendersOnPage50),
        String(NEW_ROWS),
        ratio.toFixed(2),
        `≤ ${MAX_RATIO}`,
        ratioOk ? 'yes' : 'no',
      ],
      [
        'most rows mounted while scrolling 1,000',
        String(figures.mostMounted),
        `${figures.rowsPerScreen} on screen`,
        (figures.mostMounted / 1000).toFixed(3),
        `≤ ${MAX_MOUNTED} rows`,
        windowOk ? 'yes' : 'no',
      ],
    ],
  );
  console.log('\nCommand: npx tsx bench/members.bench.ts');
  process.exitCode = ratioOk && windowOk ? 0 : 1;
}

main();
