// A money history: the green header with its total (and, in a browser, a refresh button), then
// the list on its white card behind the first load's spinner, pulled down to refresh.
import type { ReactNode } from 'react';
import { FlatList, RefreshControl, View, type FlatListProps } from 'react-native';

import { GradientHeader } from '../../../components/GradientHeader';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { BigSpinner, listStyles, RowSeparator } from './ListCard';

type ListPart<T> = Pick<
  FlatListProps<T>,
  | 'testID'
  | 'focusable'
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'ListHeaderComponent'
  | 'ListEmptyComponent'
>;

export type HistoryPageProps<T> = {
  title: string;
  onBack: () => void;
  /** Under the title: the total and its action. */
  summary: ReactNode;
  loading: boolean;
  refreshing: boolean;
  onRefresh: () => Promise<void>;
  list: ListPart<T>;
};

export function HistoryPage<T>({
  title,
  onBack,
  summary,
  loading,
  refreshing,
  onRefresh,
  list,
}: HistoryPageProps<T>) {
  return (
    <View style={listStyles.page}>
      <GradientHeader
        title={title}
        onBack={onBack}
        right={webRefreshButton(() => void onRefresh())}
      >
        {summary}
      </GradientHeader>
      {loading ? (
        <BigSpinner />
      ) : (
        <View style={listStyles.list}>
          <FlatList
            {...list}
            style={listStyles.fill}
            ItemSeparatorComponent={RowSeparator}
            contentContainerStyle={listStyles.card}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          />
        </View>
      )}
    </View>
  );
}
