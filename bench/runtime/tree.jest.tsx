// The referral tree with 1,011 cards drawn: card renders caused by closing and reopening one
// branch and by one "Expand" of 40 branches, against the cards whose inputs changed, and the
// commit time of that "Expand" from React's Profiler (development build of React under Jest).
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ProfilerOnRenderCallback } from 'react';

import { referralTree } from '../../src/api/endpoints';
import { readReferralTree } from '../../src/api/readers/tree';
import type { RootScreenProps } from '../../src/navigation/types';
import { ReferralTree } from '../../src/screens/team/tree/ReferralTree';
import { pillFace } from '../../src/screens/team/tree/treeFormat';
import { renderScreen } from '../../src/test/render';
import { writeResult } from './result';
import { CARDS_AFTER_EXPANDS, treeAnswer } from './syntheticTree';

jest.mock('../../src/api/endpoints', () => ({ referralTree: jest.fn() }));
// Each drawing of a card asks for its pill's face once: the calls count the cards drawn.
jest.mock('../../src/screens/team/tree/treeFormat', () => {
  const actual = jest.requireActual('../../src/screens/team/tree/treeFormat');
  return { ...actual, pillFace: jest.fn(actual.pillFace) };
});

const RUNS = Number(process.env.BENCH_RUNS ?? 9);
const BATCH = 40;
const GRANDCHILDREN = 2;

let held: (() => void)[] | null = null;
let commitMs = 0;
let commits = 0;
const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
  commitMs += actualDuration;
  commits += 1;
};

function ProfiledTree(props: RootScreenProps<'ReferralTree'>) {
  return (
    <Profiler id="tree" onRender={onRender}>
      <ReferralTree {...props} />
    </Profiler>
  );
}

const cards = (view: RenderResult) => view.queryAllByTestId(/^tree-card-/).length;
const drawn = () => jest.mocked(pillFace).mock.calls.length;

function measureFrom() {
  jest.mocked(pillFace).mockClear();
  commitMs = 0;
  commits = 0;
}

async function press(view: RenderResult, label: string) {
  await act(async () => {
    fireEvent.press(view.getByLabelText(label));
  });
}

test('referral tree: card renders and commit time with 1,000 cards', async () => {
  jest.useFakeTimers();
  jest.mocked(referralTree).mockImplementation(
    (body) =>
      new Promise((resolve) => {
        const answer = () => resolve(readReferralTree(treeAnswer(body)));
        if (held) held.push(answer);
        else answer();
      }),
  );
  const runs: Record<string, number>[] = [];
  for (let run = 0; run < RUNS; run++) {
    held = null;
    const view = renderScreen('ReferralTree', ProfiledTree as ComponentType<never>);
    await act(async () => {});
    for (const expected of CARDS_AFTER_EXPANDS) {
      await press(view, 'Expand');
      await act(async () => {});
      expect(cards(view)).toBe(expected);
    }
    const before = cards(view);

    // One branch whose thirty children are drawn, closed and opened again.
    measureFrom();
    await act(async () => {
      fireEvent.press(view.getByTestId('tree-pill-130'));
    });
    const closeRenders = drawn();
    measureFrom();
    await act(async () => {
      fireEvent.press(view.getByTestId('tree-pill-130'));
    });
    const reopenRenders = drawn();
    expect(cards(view)).toBe(before);

    // "Expand": forty branches start loading at once; their answers land one by one.
    held = [];
    measureFrom();
    await press(view, 'Expand');
    const startRenders = drawn();
    const answers: (() => void)[] = held;
    held = null;
    expect(answers).toHaveLength(BATCH);
    for (const answer of answers) {
      await act(async () => answer());
    }
    expect(cards(view)).toBe(before + BATCH * GRANDCHILDREN);
    runs.push({
      cards: before,
      closeRenders,
      reopenRenders,
      expandStartRenders: startRenders,
      expandRenders: drawn(),
      expandCommitMs: commitMs,
      expandCommits: commits,
    });
    view.unmount();
    await act(async () => jest.runOnlyPendingTimers());
  }
  writeResult('tree', {
    runs,
    minimum: {
      closeRenders: 1,
      reopenRenders: 1 + 30,
      // Forty cards turn to loading, then each answer opens its card and adds two.
      expandRenders: BATCH + BATCH * (1 + GRANDCHILDREN),
    },
  });
  jest.useRealTimers();
});
