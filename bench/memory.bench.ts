// JS heap in headless Chromium: with the tab shell only, with every pushed screen opened and the
// referral tree drawn with 1,000 cards, and after leaving them all and a forced collection; twice,
// so that what a visit leaves behind shows as growth from one round to the next. Elements taken
// out of the page but still held count what popped screens keep alive.
// Run: npx tsx bench/memory.bench.ts
import type { CDPSession, Page } from 'playwright-core';

import { STEPS, button, buttonStarting, onTop, recordCalls, tab } from './runtime/journey';
import { CARDS_AFTER_EXPANDS, treeAnswer } from './runtime/syntheticTree';
import { printTable, startWebRig, toFilledSignIn } from './runtime/web';

const ROUNDS = 3;
// Growth from the first round's end to the last one's. With nothing held the figure still moves
// by up to about 2 MB from round to round (chart frames' documents and compiled code are let go
// at the collector's own pace), so only more than that counts as held.
const MAX_GROWTH_KB = 3072;
const TABS = ['Ranking', 'Trade', 'Wallet', 'Profile', 'Home'];

interface Heap {
  usedKb: number;
  detached: number;
  elements: number;
}

// Written as text: functions sent to the page must not carry the bundler's helpers.
const COUNT_CARDS = `Array.from(document.querySelectorAll('div')).filter(
  (el) => el.childElementCount === 0 && /^tm\\d+$/.test(el.textContent || '')).length`;

// Remote handles of a measurement, released before the next one.
const GROUP = 'heap-figure';

async function measureOnce(cdp: CDPSession): Promise<Heap> {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const usage = await cdp.send('Runtime.getHeapUsage');
  const proto = await cdp.send('Runtime.evaluate', {
    expression: 'Element.prototype',
    objectGroup: GROUP,
  });
  const objects = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: proto.result.objectId ?? '',
    objectGroup: GROUP,
  });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objects.objectId,
    // Prototypes are in the list too; reading isConnected of one throws.
    functionDeclaration: `function () {
      let detached = 0;
      let elements = 0;
      for (const e of this) {
        try {
          if (!e.isConnected) detached += 1;
          elements += 1;
        } catch (notAnElement) {}
      }
      return [detached, elements];
    }`,
    returnByValue: true,
  });
  // The list of every element must not outlive the count, or it holds them all.
  await cdp.send('Runtime.releaseObjectGroup', { objectGroup: GROUP });
  if (counted.exceptionDetails) {
    throw new Error(JSON.stringify(counted.exceptionDetails).slice(0, 500));
  }
  const [detached, elements] = counted.result.value as [number, number];
  return { usedKb: usage.usedSize / 1024, detached, elements };
}

/**
 * Forced collections until two counts in a row agree. Elements of a screen just left may wait for
 * the end of its exit (a timer, an animation frame) before they can go; held ones never go.
 */
async function measure(cdp: CDPSession): Promise<Heap> {
  let last = await measureOnce(cdp);
  for (let i = 0; i < 8; i++) {
    await new Promise((resolve) => setTimeout(resolve, 500));
    const next = await measureOnce(cdp);
    const settled = next.detached === last.detached && next.elements === last.elements;
    last = next;
    if (settled) break;
  }
  return last;
}

async function openTree(page: Page): Promise<number> {
  await tab(page, 'Profile').click();
  await buttonStarting(page, 'Referral network').click();
  await onTop(page.getByTestId('network-total')).waitFor();
  await buttonStarting(page, 'Referral tree').click();
  await button(page, 'Expand').click();
  for (const [i, cards] of CARDS_AFTER_EXPANDS.entries()) {
    if (i > 0) await button(page, 'Expand').click();
    await page.waitForFunction(`${COUNT_CARDS} >= ${cards}`, undefined, { timeout: 60000 });
  }
  return (await page.evaluate(COUNT_CARDS)) as number;
}

async function main() {
  const rig = await startWebRig();
  const rows: string[][] = [];
  let verdict = true;
  try {
    await rig.reset();
    const { page, context } = await rig.newPage();
    await page.route('**/api/referralTreeThree', async (route) => {
      const body = (route.request().postDataJSON() ?? {}) as Record<string, unknown>;
      await route.fulfill({ contentType: 'application/json', json: treeAnswer(body) });
    });
    const calls = recordCalls(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await toFilledSignIn(page, rig.baseUrl, 'demo');
    await button(page, 'Sign in').click();
    await onTop(page.getByTestId('home-user-code')).waitFor();
    for (const name of TABS) {
      await tab(page, name).click();
      await calls.quiet();
    }
    const shell = await measure(cdp);
    rows.push(['tab shell, every tab opened', ...cells(shell)]);

    const afterRounds: Heap[] = [];
    for (let round = 1; round <= ROUNDS; round++) {
      for (const step of STEPS) {
        const tapped = Date.now();
        await step.act(page);
        await step.ready?.(page);
        await calls.quiet(300, tapped);
      }
      const cards = await openTree(page);
      await calls.quiet();
      const open = await measure(cdp);
      rows.push([`round ${round}: tree open with ${cards} cards`, ...cells(open)]);
      await onTop(page.getByRole('button', { name: /^(Back|Go back)$/ })).click();
      await button(page, 'Back').click();
      await tab(page, 'Home').click();
      await calls.quiet();
      const left = await measure(cdp);
      afterRounds.push(left);
      rows.push([`round ${round}: every pushed screen left`, ...cells(left)]);
    }
    await context.close();

    const growthKb = afterRounds[ROUNDS - 1].usedKb - afterRounds[0].usedKb;
    // A couple of elements sit outside the page from start-up on; only more than those count.
    const held = afterRounds[ROUNDS - 1].detached - shell.detached;
    verdict = growthKb <= MAX_GROWTH_KB && held === 0;
    printTable(
      'JS heap (forced collection before each figure; tab screens live with "Main")',
      ['moment', 'heap used KB', 'elements', 'detached elements'],
      rows,
    );
    printTable(
      'Held by popped screens',
      ['figure', 'measured', 'target', 'within'],
      [
        [
          `heap growth, round ${ROUNDS} left − round 1 left`,
          `${growthKb.toFixed(0)} KB`,
          `≤ ${MAX_GROWTH_KB} KB`,
          growthKb <= MAX_GROWTH_KB ? 'yes' : 'no',
        ],
        [
          'detached elements after leaving, beyond the tab shell’s',
          String(Math.max(0, held)),
          '0',
          held === 0 ? 'yes' : 'no',
        ],
        [
          'heap after leaving ÷ tab shell',
          (afterRounds[ROUNDS - 1].usedKb / shell.usedKb).toFixed(2),
          '—',
          '—',
        ],
      ],
    );
  } finally {
    await rig.close();
  }
  console.log('\nCommand: npx tsx bench/memory.bench.ts');
  process.exitCode = verdict ? 0 : 1;
}

function cells(heap: Heap): string[] {
  return [heap.usedKb.toFixed(0), String(heap.elements), String(heap.detached)];
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
