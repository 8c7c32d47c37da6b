import { FlatList, RefreshControl, View } from 'react-native';

import type { DepositRecord } from '../../../api/types';
import { GradientHeader } from '../../../components/GradientHeader';
import type { RootScreenProps } from '../../../navigation/types';
import { depositEmptyTitle, openInvoiceOf } from '../historyRules';
import { formatMoney } from '../money';
import { DepositHistoryRow } from '../parts/DepositHistoryRow';
import { EmptyState } from '../parts/EmptyState';
import { FilterChips } from '../parts/FilterChips';
import { HeaderTotal } from '../parts/HeaderTotal';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { BigSpinner, listStyles, RowSeparator } from '../parts/ListCard';
import { useDepositHistory } from './useDepositHistory';

const keyOf = (deposit: DepositRecord, index: number) =>
  deposit.id === undefined ? `at-${index}` : `id-${String(deposit.id)}`;

export function DepositHistory({ navigation }: RootScreenProps<'DepositHistory'>) {
  const history = useDepositHistory();

  return (
    <View style={listStyles.page}>
      <GradientHeader
        title="Deposit history"
        onBack={() => navigation.goBack()}
        right={webRefreshButton(() => void history.handleRefresh())}
      >
        <HeaderTotal
          label="Total deposited"
          amount={formatMoney(history.total)}
          action={{
            icon: 'add',
            text: 'New deposit',
            onPress: () => navigation.navigate('Deposit'),
          }}
        />
      </GradientHeader>
      {history.loading ? (
        <BigSpinner />
      ) : (
        <View style={listStyles.list}>
          <FlatList
            testID="deposit-list"
            style={listStyles.fill}
            data={history.shown}
            keyExtractor={keyOf}
            renderItem={({ item }) => {
              const invoice = openInvoiceOf(item);
              return (
                <DepositHistoryRow
                  deposit={item}
                  onOpen={invoice ? () => navigation.navigate('PayProcess', invoice) : undefined}
                />
              );
            }}
            ItemSeparatorComponent={RowSeparator}
            ListHeaderComponent={
              <FilterChips
                chips={history.chips}
                selected={history.filter}
                onSelect={history.setFilter}
              />
            }
            ListEmptyComponent={
              <EmptyState
                icon="arrow-down"
                title={depositEmptyTitle(history.filter)}
                text="Your deposits will appear here"
              />
            }
            contentContainerStyle={listStyles.card}
            refreshControl={
              <RefreshControl refreshing={history.refreshing} onRefresh={history.handleRefresh} />
            }
          />
        </View>
      )}
    </View>
  );
}
