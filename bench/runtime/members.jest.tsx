// The level list with a thousand members: rows drawn when page 50 arrives while the list is
// scrolled to its end, and the rows mounted at each point of a scroll from top to bottom. Rows
// get measured layouts (80 high) so that the list windows as it does on a phone.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { referralMembers, referralSummary } from '../../src/api/endpoints';
import type { MembersReply } from '../../src/api/types';
import { statusChip } from '../../src/screens/team/members/membersFormat';
import { ReferralMembers } from '../../src/screens/team/members/ReferralMembers';
import { renderScreen } from '../../src/test/render';
import { writeResult } from './result';

jest.mock('../../src/api/endpoints', () => ({
  referralMembers: jest.fn(),
  referralSummary: jest.fn(),
}));
// Each drawing of a row asks for its status chip once: the calls count the rows drawn.
jest.mock('../../src/screens/team/members/membersFormat', () => {
  const actual = jest.requireActual('../../src/screens/team/members/membersFormat');
  return { ...actual, statusChip: jest.fn(actual.statusChip) };
});

const PAGES = 50;
const ROW = 80;
const VIEWPORT = 600;
const WIDTH = 358;

function pageOf(pageNo: number): MembersReply {
  return {
    status: true,
    data: {
      items: Array.from({ length: 20 }, (_, i) => {
        const id = (pageNo - 1) * 20 + i + 1;
        return {
          id,
          username: `m${id}`,
          user_code: `T${id}`,
          joined_at: '2026-03-01 10:00:00',
          status: 'active',
          level: 2,
          team_size: id % 7,
        };
      }),
      pagination: { page: pageNo, total_pages: PAGES, total: PAGES * 20 },
    },
  };
}

type Node = RenderResult['UNSAFE_root'];

/** The index of the row's member, from the composite that holds the `member` prop. */
function indexOf(row: Node): number | null {
  for (let node: Node | null = row; node; node = node.parent) {
    const member = (node.props as { member?: { id?: unknown } }).member;
    if (member && typeof member.id === 'number') return member.id - 1;
  }
  return null;
}

/** Gives every mounted row the layout a phone would report: 80 high, one under the other. */
function layOutRows(view: RenderResult): number {
  const rows = view.queryAllByTestId('members-row');
  for (const row of rows) {
    const index = indexOf(row);
    if (index === null) continue;
    let cell: Node | null = row.parent;
    while (cell && typeof cell.props.onLayout !== 'function') cell = cell.parent;
    cell?.props.onLayout({
      nativeEvent: { layout: { x: 0, y: index * ROW, width: WIDTH, height: ROW } },
    });
  }
  return rows.length;
}

async function scrollTo(view: RenderResult, y: number, contentHeight: number) {
  const list = view.getByTestId('members-list');
  await act(async () => {
    fireEvent(list, 'contentSizeChange', WIDTH, contentHeight);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: WIDTH, height: contentHeight },
        layoutMeasurement: { width: WIDTH, height: VIEWPORT },
        zoomScale: 1,
      },
      timeStamp: Date.now(),
    });
    jest.advanceTimersByTime(100);
  });
  await act(async () => {
    layOutRows(view);
    jest.advanceTimersByTime(100);
  });
}

test('level list: renders per page and the mounted window', async () => {
  jest.useFakeTimers();
  jest.mocked(referralSummary).mockResolvedValue(null);
  // The last page waits until the list shows its end, so that its arrival can be watched alone.
  let releaseLast: (() => void) | null = null;
  jest.mocked(referralMembers).mockImplementation((body) =>
    body.page < PAGES
      ? Promise.resolve(pageOf(body.page))
      : new Promise((resolve) => {
          releaseLast = () => resolve(pageOf(body.page));
        }),
  );
  const view = renderScreen('ReferralMembers', ReferralMembers as ComponentType<never>, {
    params: { level: 2 },
  });
  await act(async () => {});
  const list = () => view.getByTestId('members-list');
  await act(async () => {
    fireEvent(list(), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: VIEWPORT } },
    });
    layOutRows(view);
  });
  for (let p = 2; p < PAGES; p++) {
    await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  }
  const before = (PAGES - 1) * 20;
  expect(list().props.data).toHaveLength(before);

  // Scroll from the top to the end of the 980 held, a screen at a time.
  let mostMounted = 0;
  const heldHeight = before * ROW;
  for (let y = 0; y <= heldHeight - VIEWPORT; y += VIEWPORT) {
    await scrollTo(view, y, heldHeight);
    mostMounted = Math.max(mostMounted, view.queryAllByTestId('members-row').length);
  }
  await scrollTo(view, heldHeight - VIEWPORT, heldHeight);
  const mountedAtEnd = view.queryAllByTestId('members-row').length;

  // Page 50 lands while the list shows its end: only its 20 rows should be drawn.
  // Reaching the end asked for page 50 already; it lands now.
  await act(async () => list().props.onEndReached({ distanceFromEnd: 0 }));
  if (!releaseLast) throw new Error('the list did not ask for page 50 at its end');
  const release: () => void = releaseLast;
  jest.mocked(statusChip).mockClear();
  await act(async () => release());
  // The content grows under the same offset, as the new rows get laid out.
  const fullHeight = PAGES * 20 * ROW;
  for (let i = 0; i < 3; i++) await scrollTo(view, heldHeight - VIEWPORT, fullHeight);
  const rendersOnPage50 = jest.mocked(statusChip).mock.calls.length;
  expect(list().props.data).toHaveLength(PAGES * 20);
  const lastShown = view.queryByText('m1000') !== null;

  // And the rest of the way down, to the last member.
  for (let y = heldHeight - VIEWPORT; y <= fullHeight - VIEWPORT; y += VIEWPORT) {
    await scrollTo(view, y, fullHeight);
    mostMounted = Math.max(mostMounted, view.queryAllByTestId('members-row').length);
  }

  writeResult('members', {
    rendersOnPage50,
    lastShown,
    mostMounted,
    mountedAtEnd,
    rowsPerScreen: VIEWPORT / ROW,
  });
  jest.useRealTimers();
});
