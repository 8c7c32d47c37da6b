import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Member } from '../../../api/types';
import { GradientHeader } from '../../../components/GradientHeader';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { palette } from '../../../components/palette';
import type { RootScreenProps } from '../../../navigation/types';
import { FilterRow } from './FilterRow';
import { LevelChips } from './LevelChips';
import { MemberRow } from './MemberRow';
import { SearchField } from './SearchField';
import {
  END_THRESHOLD,
  emptyTexts,
  footerText,
  memberCount,
  membersTitle,
  searchPlaceholder,
} from './membersFormat';
import { useReferralMembers } from './useReferralMembers';
import { spacing, typeScale, veil } from '../../../components/theme';
import { PageSpinner } from '../../../components/PageSpinner';
import { Spinner } from '../../../components/Spinner';
import { pullToRefresh } from '../../../components/pullToRefresh';

// Ids are the rows' keys; the position keeps a key unique if a page repeats a member.
const keyOf = (member: Member, index: number) => `${String(member.id ?? '')}:${index}`;

const renderMember: ListRenderItem<Member> = ({ item, index }) => (
  <MemberRow member={item} divided={index > 0} />
);

export function ReferralMembers(props: RootScreenProps<'ReferralMembers'>) {
  const list = useReferralMembers(props);
  const { level, members, pagination } = list;
  const empty = emptyTexts(level, list.filtered);

  const footer = useCallback(() => {
    if (members.length === 0) return null;
    return list.loadingMore ? (
      <Spinner color={palette.primary} style={styles.footer} testID="members-more" />
    ) : (
      <Text style={styles.footerText} testID="members-footer">
        {footerText(members.length, pagination)}
      </Text>
    );
  }, [members.length, list.loadingMore, pagination]);

  return (
    <View style={styles.page} testID="referral-members-screen">
      <GradientHeader
        title={membersTitle(level)}
        onBack={list.goBack}
        overlap={false}
        right={webRefreshButton(list.refresh)}
      >
        <Text style={styles.count} testID="members-count">
          {memberCount(list.loading, pagination)}
        </Text>
      </GradientHeader>
      <LevelChips entries={list.levelEntries} selected={level} onSelect={list.selectLevel} />
      <SearchField
        value={list.fieldText}
        placeholder={searchPlaceholder(level)}
        onChangeText={list.setFieldText}
        onClear={list.clearField}
      />
      <FilterRow
        status={list.status}
        onStatus={list.setStatus}
        sort={list.sort}
        onToggleSort={list.toggleSort}
      />
      {list.loading ? (
        <PageSpinner testID="members-loading" />
      ) : (
        <FlatList
          // Its rows take no focus, so the list must, for keyboard scrolling.
          focusable
          style={styles.list}
          contentContainerStyle={styles.listContent}
          data={members}
          keyExtractor={keyOf}
          renderItem={renderMember}
          onEndReached={list.loadMore}
          onEndReachedThreshold={END_THRESHOLD}
          onScroll={list.onScroll}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={9}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          testID="members-list"
          ListFooterComponent={footer}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="people-outline" size={44} color={palette.textMuted} />
              <Text style={styles.emptyTitle}>{empty.title}</Text>
              <Text style={styles.emptyHint}>{empty.hint}</Text>
            </View>
          }
          refreshControl={pullToRefresh(list.refreshing, list.refresh)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.background },
  count: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontSize: typeScale.body,
    color: veil.white90,
  },
  list: { flex: 1, marginTop: spacing.xsPlus },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxxlPlus },
  footer: { marginVertical: spacing.lg },
  footerText: {
    marginVertical: spacing.lg,
    textAlign: 'center',
    fontSize: typeScale.caption,
    color: palette.textMuted,
  },
  empty: {
    alignItems: 'center',
    marginTop: spacing.huge,
    gap: spacing.sm,
    paddingHorizontal: spacing.xxl,
  },
  emptyTitle: {
    fontSize: typeScale.field,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
  },
  emptyHint: { fontSize: typeScale.small, color: palette.textLight, textAlign: 'center' },
});
