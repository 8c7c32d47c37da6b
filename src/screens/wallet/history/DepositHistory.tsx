import type { DepositRecord } from '../../../api/types';
import type { RootScreenProps } from '../../../navigation/types';
import { depositEmptyTitle, openInvoiceOf } from '../historyRules';
import { formatMoney } from '../money';
import { DepositHistoryRow } from '../parts/DepositHistoryRow';
import { EmptyState } from '../parts/EmptyState';
import { FilterChips } from '../parts/FilterChips';
import { HeaderTotal } from '../parts/HeaderTotal';
import { HistoryPage } from '../parts/HistoryPage';
import { useDepositHistory } from './useDepositHistory';

const keyOf = (deposit: DepositRecord, index: number) =>
  deposit.id === undefined ? `at-${index}` : `id-${String(deposit.id)}`;

export function DepositHistory({ navigation }: RootScreenProps<'DepositHistory'>) {
  const history = useDepositHistory();

  return (
    <HistoryPage
      title="Deposit history"
      onBack={() => navigation.goBack()}
      summary={
        <HeaderTotal
          label="Total deposited"
          amount={formatMoney(history.total)}
          action={{
            icon: 'add',
            text: 'New deposit',
            onPress: () => navigation.navigate('Deposit'),
          }}
        />
      }
      loading={history.loading}
      refreshing={history.refreshing}
      onRefresh={history.handleRefresh}
      list={{
        testID: 'deposit-list',
        data: history.shown,
        keyExtractor: keyOf,
        renderItem: ({ item }) => {
          const invoice = openInvoiceOf(item);
          return (
            <DepositHistoryRow
              deposit={item}
              onOpen={invoice ? () => navigation.navigate('PayProcess', invoice) : undefined}
            />
          );
        },
        ListHeaderComponent: (
          <FilterChips
            chips={history.chips}
            selected={history.filter}
            onSelect={history.setFilter}
          />
        ),
        ListEmptyComponent: (
          <EmptyState
            icon="arrow-down"
            title={depositEmptyTitle(history.filter)}
            text="Your deposits will appear here"
          />
        ),
      }}
    />
  );
}
