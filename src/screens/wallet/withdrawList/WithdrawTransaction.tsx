import { FlatList, RefreshControl, Text, View } from 'react-native';

import { GradientHeader } from '../../../components/GradientHeader';
import type { RootScreenProps } from '../../../navigation/types';
import { formatMoney } from '../money';
import { EmptyState } from '../parts/EmptyState';
import { HeaderTotal } from '../parts/HeaderTotal';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { BigSpinner, listStyles, RowSeparator } from '../parts/ListCard';
import { WithdrawalRow } from '../parts/WithdrawalRow';
import { useWithdrawList } from './useWithdrawList';

export function WithdrawTransaction({ navigation }: RootScreenProps<'WithdrawList'>) {
  const { entries, total, loading, refreshing, handleRefresh } = useWithdrawList();

  return (
    <View style={listStyles.page}>
      <GradientHeader
        title="Withdrawals"
        onBack={() => navigation.goBack()}
        right={webRefreshButton(() => void handleRefresh())}
      >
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
      </GradientHeader>
      {loading ? (
        <BigSpinner />
      ) : (
        <View style={listStyles.list}>
          <FlatList
            testID="withdrawal-list"
            // Its rows take no focus, so the list must, for keyboard scrolling.
            focusable
            style={listStyles.fill}
            data={entries}
            keyExtractor={(_entry, index) => String(index)}
            renderItem={({ item }) => <WithdrawalRow entry={item} />}
            ItemSeparatorComponent={RowSeparator}
            ListHeaderComponent={
              entries.length > 0 ? (
                <View style={listStyles.heading}>
                  <Text style={listStyles.headingText}>History</Text>
                  <View style={listStyles.badge}>
                    <Text style={listStyles.badgeText} testID="history-count">
                      {entries.length}
                    </Text>
                  </View>
                </View>
              ) : null
            }
            ListEmptyComponent={
              <EmptyState
                icon="wallet-outline"
                title="No withdrawals yet"
                text="Your withdrawal requests will show up here"
              />
            }
            contentContainerStyle={listStyles.card}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
          />
        </View>
      )}
    </View>
  );
}
