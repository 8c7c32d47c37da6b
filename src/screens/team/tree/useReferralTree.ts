// The referral tree's data and controls: the root load, branch loads merged into the newest tree
// state, zoom and centring, and the selected member.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type ScrollView } from 'react-native';

import { referralTree } from '../../../api/endpoints';
import { startColumnSize } from '../../../components/appColumn';
import { logError } from '../../../api/log';
import { failureText, settleData } from '../../../api/outcome';
import type { ReferralTreeReply, TreeMember, TreeNodeId } from '../../../api/types';
import { useLoad } from '../../../components/useLoad';
import { showBanner } from '../../../feedback/banner';
import type { RootScreenProps } from '../../../navigation/types';
import {
  collapseTree,
  expandOneLevel as expandFrontier,
  loadMoreChildren as loadMore,
  toggleNode as toggle,
  type BannerKind,
  type TreeDeps,
} from './treeActions';
import { canvasGeometry, changeZoom, recenterX, type Size } from './treeFormat';
import {
  anyLoading,
  EMPTY_TREE,
  frontier,
  isExpanded,
  isLoading,
  rootTree,
  toggleStep,
  TREE_PAGE_SIZE,
  type TreeState,
} from './treeState';
import { firstInDrawing, openedSpans, revealX, revealY } from './treeView';

/** The window's width when the screen's code first loads. */
export const SCREEN_WIDTH = startColumnSize().width;

export const ROOT_FAILED = 'Could not load your referral tree';

const notify = (kind: BannerKind, message: string) => showBanner({ message, type: kind });

/**
 * Folds a thrown request into null, so callers handle one failure shape and need no catch of their
 * own. Without parent_id the request is for the root.
 */
async function fetchTree(body: {
  page: number;
  parent_id?: TreeNodeId;
}): Promise<ReferralTreeReply | null> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch.
    return await referralTree({ ...body, per_page: TREE_PAGE_SIZE });
  } catch (error) {
    logError('Referral Tree Error:', error);
    return null;
  }
}

/** The one navigation operation the tree needs. */
export type TreeNavigation = Pick<RootScreenProps<'ReferralTree'>['navigation'], 'navigate'>;

export function useReferralTree(navigation: TreeNavigation) {
  const [root, setRoot] = useState<TreeMember | null>(null);
  const [tree, setTree] = useState<TreeState>(EMPTY_TREE);
  const [scale, setScale] = useState(1);
  const [size, setSize] = useState<Size>({ w: 0, h: 0 });
  const [selected, setSelected] = useState<TreeMember | null>(null);

  // Read synchronously by the handlers, so a tap always sees the newest tree and root.
  const treeRef = useRef<TreeState>(EMPTY_TREE);
  const rootRef = useRef<TreeMember | null>(null);
  const sizeRef = useRef<Size>({ w: 0, h: 0 });
  const scaleRef = useRef(1);
  const centred = useRef(false);
  const scrollRef = useRef<ScrollView | null>(null);
  const pageRef = useRef<ScrollView | null>(null);
  const page = useRef({ height: 0, y: 0 });
  const onPageHeight = useCallback((height: number) => {
    page.current.height = height;
  }, []);
  const onPageScroll = useCallback((y: number) => {
    page.current.y = y;
  }, []);
  // The member just opened, kept in view while the drawing grows around it.
  const reveal = useRef<{ id: TreeNodeId; animated: boolean } | null>(null);

  const deps = useMemo<TreeDeps>(
    () => ({
      store: {
        get: () => treeRef.current,
        update: (change) => {
          treeRef.current = change(treeRef.current);
          setTree(treeRef.current);
        },
      },
      fetchChildren: (parentId, page) => fetchTree({ parent_id: parentId, page }),
      notify,
    }),
    [],
  );

  const fetchRoot = useCallback(async () => {
    centred.current = false;
    // Branch loads read their raw answers in treeActions; the root is settled here.
    const answer = settleData(await fetchTree({ page: 1 }));
    const next = answer.ok ? answer.data?.root : undefined;
    if (answer.ok && next) {
      rootRef.current = next;
      setRoot(next);
      deps.store.update(() => rootTree(next.id, answer.data?.children));
    } else {
      notify('danger', failureText(answer, ROOT_FAILED));
    }
  }, [deps]);

  // First show only: the tree does not reload on focus.
  const { loading, reload } = useLoad(fetchRoot, { first: 'mount' });
  const loadRoot = useCallback(() => reload(), [reload]);

  const toggleNode = useCallback(
    (node: TreeMember) => {
      const step = toggleStep(treeRef.current, node.id);
      if (step === 'load' || step === 'expand') reveal.current = { id: node.id, animated: true };
      toggle(deps, node.id);
    },
    [deps],
  );
  const loadMoreChildren = useCallback((id: TreeNodeId) => loadMore(deps, id), [deps]);
  const expandOneLevel = useCallback(() => {
    const top = rootRef.current;
    if (top) {
      const { load, open } = frontier(treeRef.current, top);
      const first = firstInDrawing(treeRef.current, top, [...open, ...load]);
      if (first !== null) reveal.current = { id: first, animated: true };
    }
    expandFrontier(deps, top);
  }, [deps]);
  const collapseAll = useCallback(() => collapseTree(deps, rootRef.current), [deps]);

  const recenter = useCallback((at: number = scaleRef.current) => {
    scrollRef.current?.scrollTo({
      x: recenterX(SCREEN_WIDTH, sizeRef.current, at),
      y: 0,
      animated: true,
    });
  }, []);

  // Every change of the scale re-centres, once the drawing has a width.
  useEffect(() => {
    if (scaleRef.current === scale) return;
    scaleRef.current = scale;
    if (sizeRef.current.w > 0) recenter(scale);
  }, [scale, recenter]);

  const zoomOut = useCallback(() => setScale((s) => changeZoom(s, -0.1)), []);
  const zoomIn = useCallback(() => setScale((s) => changeZoom(s, 0.1)), []);
  const resetZoom = useCallback(() => {
    if (scaleRef.current === 1) recenter(1);
    else setScale(1);
  }, [recenter]);

  const onContentLayout = useCallback((measured: Size) => {
    sizeRef.current = measured;
    setSize(measured);
    if (centred.current || measured.w <= 0 || !rootRef.current) return;
    // The first view shows the root with its first row, like a member just opened.
    centred.current = true;
    reveal.current = { id: rootRef.current.id, animated: false };
  }, []);

  // After the box has taken the new size, so the scroller can reach the offset.
  useEffect(() => {
    const target = reveal.current;
    const top = rootRef.current;
    if (!target || !top || size.w <= 0) return;
    const state = treeRef.current;
    if (!isExpanded(state, target.id)) {
      // Closed again, or its load failed: nothing to follow.
      if (!isLoading(state, target.id)) reveal.current = null;
      return;
    }
    const opened = openedSpans(state, top, target.id);
    if (!opened) return;
    // Branches still loading widen the drawing and move the member: follow it until they land.
    if (!anyLoading(state)) reveal.current = null;
    const scale = scaleRef.current;
    const { left, boxWidth } = canvasGeometry(SCREEN_WIDTH, size, scale);
    const x = revealX(opened, { screenWidth: SCREEN_WIDTH, boxWidth, left, scale });
    const y = revealY(opened, {
      drawingHeight: size.h,
      scale,
      pageHeight: page.current.height,
      scrollY: page.current.y,
    });
    requestAnimationFrame(() => {
      scrollRef.current?.scrollTo({ x, y: 0, animated: target.animated });
      if (y !== page.current.y) pageRef.current?.scrollTo({ x: 0, y, animated: target.animated });
    });
  }, [size]);

  const selectNode = useCallback((node: TreeMember) => setSelected(node), []);
  const closeSheet = useCallback(() => setSelected(null), []);
  const openLevel = useCallback(
    (level: number) => {
      setSelected(null);
      navigation.navigate('ReferralMembers', { level });
    },
    [navigation],
  );
  const openLevelList = useCallback(
    () => navigation.navigate('ReferralMembers', { level: 1 }),
    [navigation],
  );

  return {
    root,
    loading,
    tree,
    scale,
    size,
    selected,
    scrollRef,
    pageRef,
    onPageHeight,
    onPageScroll,
    screenWidth: SCREEN_WIDTH,
    loadRoot,
    toggleNode,
    loadMoreChildren,
    expandOneLevel,
    collapseAll,
    zoomOut,
    zoomIn,
    resetZoom,
    recenter,
    onContentLayout,
    selectNode,
    closeSheet,
    openLevel,
    openLevelList,
  };
}
