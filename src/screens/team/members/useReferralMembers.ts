// Members of one level: the level chips from the summary, the debounced search, filters and
// sort, pages of 20 as the list scrolls; only the newest answer is ever applied.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { referralMembers, referralSummary } from '../../../api/answers';
import { logError } from '../../../api/log';
import type { Outcome } from '../../../api/outcome';
import type { LevelEntry, Member, MembersPage, PageInfo } from '../../../api/types';
import { useLoad, type LoadRun } from '../../../components/useLoad';
import type { RootScreenProps } from '../../../navigation/types';
import {
  hasNextPage,
  initialLevel,
  leftListEnd,
  PER_PAGE,
  SEARCH_DEBOUNCE_MS,
  type SortOrder,
  type StatusFilter,
} from './membersFormat';

export function useReferralMembers({ route, navigation }: RootScreenProps<'ReferralMembers'>) {
  // The parameter is read once; after that the chips choose the level.
  const [level, setLevel] = useState(() => initialLevel(route.params?.level));
  const [levelEntries, setLevelEntries] = useState<LevelEntry[]>([]);
  const [fieldText, setFieldText] = useState('');
  const [term, setTerm] = useState('');
  const [status, setStatus] = useState<StatusFilter>(null);
  const [sort, setSort] = useState<SortOrder>('newest');
  const [members, setMembers] = useState<Member[]>([]);
  const [pagination, setPagination] = useState<PageInfo | undefined>(undefined);
  const [loadingMore, setLoadingMore] = useState(false);
  // The list may report its end again before the screen has redrawn with the page just
  // applied; these refs hold the newest values in between, so no page is asked for twice.
  const moreInFlight = useRef(false);
  const heldPagination = useRef<PageInfo | undefined>(undefined);
  // Set while the newest first-page request (a reload or a refresh) is on its way: the paging
  // held until it lands belongs to an older filter, and a next page asked for now would also
  // drop that first page.
  const firstPageRuns = useRef(0);
  const firstPagePending = useRef(true);
  // After a next page fails, the list reports its end again by itself as its footer changes;
  // asking at once would retry on every report, without end while the server fails. The member
  // asks again by scrolling away from the end and back.
  const endHeld = useRef(false);

  useEffect(() => {
    const loadLevels = async () => {
      try {
        const answer = await referralSummary();
        if (answer.ok) setLevelEntries(answer.data?.stats?.levels ?? []);
      } catch (error) {
        logError('Referral Summary Error:', error);
      }
    };
    void loadLevels();
  }, []);

  // Only a change of the trimmed text changes the term; the same term asks for nothing.
  useEffect(() => {
    const timer = setTimeout(() => setTerm(fieldText.trim()), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [fieldText]);

  const fetchMembersPage = useCallback(
    async (page: number, run: LoadRun) => {
      let answer: Outcome<MembersPage | undefined> | null = null;
      try {
        answer = await referralMembers({
          level,
          search: term,
          status,
          sort,
          page,
          per_page: PER_PAGE,
        });
      } catch (error) {
        logError('Referral Members Error:', error);
      }
      if (!run.fresh()) return;
      if (answer?.ok) {
        const items = answer.data?.items ?? [];
        heldPagination.current = answer.data?.pagination;
        setMembers((held) => (page === 1 ? items : [...held, ...items]));
        setPagination(heldPagination.current);
      } else if (page > 1) {
        endHeld.current = true;
      } else {
        heldPagination.current = undefined;
        setMembers([]);
        setPagination(undefined);
      }
    },
    [level, term, status, sort],
  );

  const fetchFirstPage = useCallback(
    async (run: LoadRun) => {
      firstPageRuns.current += 1;
      const mine = firstPageRuns.current;
      firstPagePending.current = true;
      endHeld.current = false;
      try {
        await fetchMembersPage(1, run);
      } finally {
        if (firstPageRuns.current === mine) firstPagePending.current = false;
      }
    },
    [fetchMembersPage],
  );

  // Each change of level, term, filter or sort reloads; each reload clears the spinner when its
  // own request ends, used or dropped. A next page counts as a run too: a reload drops it.
  const { loading, refreshing, reloadQuietly, refresh } = useLoad(fetchFirstPage, {
    newestOnly: true,
  });

  const loadMore = useCallback(() => {
    const held = heldPagination.current;
    if (moreInFlight.current || firstPagePending.current || endHeld.current) return;
    if (!hasNextPage(held)) return;
    moreInFlight.current = true;
    setLoadingMore(true);
    const next = (held?.page ?? 0) + 1;
    void reloadQuietly((run) => fetchMembersPage(next, run)).finally(() => {
      moreInFlight.current = false;
      setLoadingMore(false);
    });
  }, [fetchMembersPage, reloadQuietly]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (endHeld.current && leftListEnd(event.nativeEvent)) endHeld.current = false;
  }, []);

  return {
    level,
    selectLevel: setLevel,
    levelEntries,
    fieldText,
    setFieldText,
    clearField: () => setFieldText(''),
    filtered: term !== '' || status !== null,
    status,
    setStatus,
    sort,
    toggleSort: () => setSort((s) => (s === 'newest' ? 'oldest' : 'newest')),
    members,
    pagination,
    loading,
    loadingMore,
    refreshing,
    loadMore,
    onScroll,
    refresh: () => void refresh(),
    goBack: () => navigation.goBack(),
  };
}
