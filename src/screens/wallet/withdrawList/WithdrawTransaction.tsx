import { Text, View } from 'react-native';

import type { RootScreenProps } from '../../../navigation/types';
import { formatMoney } from '../money';
import { EmptyState } from '../parts/EmptyState';
import { HeaderTotal } from '../parts/HeaderTotal';
import { HistoryPage } from '../parts/HistoryPage';
import { listStyles } from '../parts/ListCard';
import { WithdrawalRow } from '../parts/WithdrawalRow';
import { useWithdrawList } from './useWithdrawList';

export function WithdrawTransaction({ navigation }: RootScreenProps<'WithdrawList'>) {
  const { entries, total, loading, refreshing, handleRefresh } = useWithdrawList();

  return (
    <HistoryPage
      title="Withdrawals"
      onBack={() => navigation.goBack()}
      summary={
        <HeaderTotal
          label="Total withdrawn"
          amount={formatMoney(total)}
          action={{
            icon: 'arrow-up',
            text: 'New withdrawal',
            pill: true,
            onPress: () => navigation.navigate('Withdraw'),
          }}
        />
      }
      loading={loading}
      refreshing={refreshing}
      onRefresh={handleRefresh}
      list={{
        testID: 'withdrawal-list',
        // Its rows take no focus, so the list must, for keyboard scrolling.
        focusable: true,
        data: entries,
        keyExtractor: (_entry, index) => String(index),
        renderItem: ({ item }) => <WithdrawalRow entry={item} />,
        ListHeaderComponent:
          entries.length > 0 ? (
            <View style={listStyles.heading}>
              <Text style={listStyles.headingText}>History</Text>
              <View style={listStyles.badge}>
                <Text style={listStyles.badgeText} testID="history-count">
                  {entries.length}
                </Text>
              </View>
            </View>
          ) : null,
        ListEmptyComponent: (
          <EmptyState
            icon="wallet-outline"
            title="No withdrawals yet"
            text="Your withdrawal requests will show up here"
          />
        ),
      }}
    />
  );
}
