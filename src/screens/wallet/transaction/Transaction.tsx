import { Text, View } from 'react-native';

import type { IncomeEntry } from '../../../api/types';
import type { RootScreenProps } from '../../../navigation/types';
import { entryCountText, incomeEmptyTitle } from '../historyRules';
import { formatMoney } from '../money';
import { EmptyState } from '../parts/EmptyState';
import { FilterChips } from '../parts/FilterChips';
import { HeaderTotal } from '../parts/HeaderTotal';
import { HistoryPage } from '../parts/HistoryPage';
import { IncomeRow } from '../parts/IncomeRow';
import { listStyles } from '../parts/ListCard';
import { useTransaction } from './useTransaction';

const keyOf = (entry: IncomeEntry, index: number) =>
  entry.id === undefined ? `at-${index}` : `id-${String(entry.id)}`;

export function Transaction({ navigation, route }: RootScreenProps<'Transaction'>) {
  const income = useTransaction(route.params);
  const { kind } = income;

  return (
    <HistoryPage
      title={kind?.label ?? 'Earning history'}
      onBack={() => navigation.goBack()}
      summary={
        <HeaderTotal
          label={kind?.label ?? 'Total income'}
          amount={formatMoney(income.total)}
          action={{ icon: 'receipt-outline', text: entryCountText(income.shown.length) }}
        />
      }
      loading={income.loading}
      refreshing={income.refreshing}
      onRefresh={income.handleRefresh}
      list={{
        testID: 'income-list',
        data: income.shown,
        keyExtractor: keyOf,
        renderItem: ({ item }) => <IncomeRow entry={item} />,
        ListHeaderComponent: (
          <>
            <FilterChips
              chips={income.chips}
              selected={income.filter}
              onSelect={income.setFilter}
            />
            {income.shown.length > 0 ? (
              <View style={listStyles.heading}>
                <Text style={listStyles.headingText}>{kind?.label ?? 'Earning history'}</Text>
              </View>
            ) : null}
          </>
        ),
        ListEmptyComponent: (
          <EmptyState
            icon={kind?.icon ?? 'receipt-outline'}
            title={incomeEmptyTitle(kind)}
            text="Your income will appear here"
          />
        ),
      }}
    />
  );
}
