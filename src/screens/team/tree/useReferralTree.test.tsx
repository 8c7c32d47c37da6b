/*
 * Drives the tree hook against a mocked request function, with no screen drawn. Answers are queued
 * in the order the hook asks for them, the root first and then a branch, and fake timers let each
 * load finish inside act. The checks cover the loading flag and taps that share one render.
 */
import { act, renderHook } from '@testing-library/react-native';

import { referralTree } from '../../../api/endpoints';
import type { TreeMember } from '../../../api/types';
import { failOnConsoleErrors } from '../../../test/consoleGuard';
import { isExpanded } from './treeState';
import { type TreeNavigation, useReferralTree } from './useReferralTree';

jest.mock('../../../api/endpoints', () => ({ referralTree: jest.fn() }));
jest.mock('../../../feedback/banner', () => ({ showBanner: jest.fn() }));

const mockTree = jest.mocked(referralTree);
failOnConsoleErrors();

const node = (id: number, level: number, childCount: number): TreeMember => ({
  id,
  level,
  is_direct: level === 1,
  username: `m${id}`,
  child_count: childCount,
});
const page = (items: TreeMember[]) => ({
  items,
  pagination: { page: 1, total_pages: 1, total: items.length, per_page: 30 },
});
const navigation: TreeNavigation = { navigate: jest.fn() };

beforeEach(() => {
  jest.useFakeTimers();
  // Drops answers left in the queue as well as the call count, which the last test compares with
  // an exact number.
  mockTree.mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Queue the root's answer before calling this, as mounting starts the root load.
 */
async function mounted() {
  const hook = renderHook(() => useReferralTree(navigation));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return hook;
}

test('the loading flag is set on opening and cleared by a success or a failure', async () => {
  // A request that throws also reaches the hook as null, so this stands for a failed load.
  mockTree.mockResolvedValueOnce(null);
  const hook = renderHook(() => useReferralTree(navigation));
  expect(hook.result.current.loading).toBe(true);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  expect(hook.result.current).toMatchObject({ loading: false, root: null });

  mockTree.mockResolvedValueOnce({
    status: true,
    data: { root: node(1, 0, 0), children: page([]) },
  });
  await act(async () => {
    await hook.result.current.loadRoot();
  });
  expect(hook.result.current.root?.id).toBe(1);
  expect(hook.result.current.loading).toBe(false);
});

test('taps between two drawings see the newest tree, not the one last drawn', async () => {
  const branch = node(10, 1, 2);
  mockTree.mockResolvedValueOnce({
    status: true,
    data: { root: node(1, 0, 1), children: page([branch]) },
  });
  mockTree.mockResolvedValueOnce({ status: true, data: { children: page([node(20, 2, 0)]) } });
  const hook = await mounted();
  await act(async () => {
    hook.result.current.toggleNode(branch);
    await jest.runOnlyPendingTimersAsync();
  });
  expect(isExpanded(hook.result.current.tree, 10)).toBe(true);

  // Two taps in one go: close, then open again from what is loaded, with no request.
  act(() => {
    // The first tap closes member 10 and the second must already see it closed. Judged by the last
    // render, both would find it open and collapse it, leaving false below.
    hook.result.current.toggleNode(branch);
    hook.result.current.toggleNode(branch);
  });
  expect(isExpanded(hook.result.current.tree, 10)).toBe(true);
  expect(mockTree).toHaveBeenCalledTimes(2);
});
