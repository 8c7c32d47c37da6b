import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import type { IncomeSummaryType } from '../../../api/types';
import { palette } from '../../../components/palette';
import type { TabScreenProps } from '../../../navigation/types';
import { incomeType } from '../money';
import { ActionsCard, type WalletAction } from '../parts/ActionsCard';
import { BalanceCard } from '../parts/BalanceCard';
import { EmptyState } from '../parts/EmptyState';
import { IncomeCard } from '../parts/IncomeCard';
import { MonthlyCard } from '../parts/MonthlyCard';
import { DepositsHeading, WalletDepositRow } from '../parts/WalletDepositRow';
import { useWallet } from './useWallet';
import { hasMonthlyCard } from '../walletFormat';
import { pageGrey, TAB_BAR_ROOM } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

const PREVIEW_ROWS = 5;

export function WalletScreen({ navigation }: TabScreenProps<'Wallet'>) {
  const { wallet, deposits, monthly, income, loading, refreshing, handleRefresh } = useWallet();

  if (loading) {
    return (
      <View style={styles.spinner}>
        <Spinner size="large" color={palette.primary} testID="wallet-spinner" />
      </View>
    );
  }

  const actions: WalletAction[] = [
    { icon: 'add', label: 'Deposit', onPress: () => navigation.navigate('Deposit') },
    { icon: 'arrow-up', label: 'Withdraw', onPress: () => navigation.navigate('Withdraw') },
    {
      icon: 'list-outline',
      label: 'Withdrawals',
      onPress: () => navigation.navigate('WithdrawList', { customTitle: 'Withdraw Transaction' }),
    },
    {
      icon: 'receipt-outline',
      label: 'Earning history',
      onPress: () => navigation.navigate('Transaction'),
    },
  ];

  // A row whose type names no income kind holds the "Other" entries: open that filter.
  const openKind = (row: IncomeSummaryType) =>
    navigation.navigate('Transaction', { type: incomeType(row.type).type });

  const preview = deposits.slice(0, PREVIEW_ROWS);

  return (
    <FlatList
      testID="wallet-scroll"
      style={styles.page}
      data={preview}
      keyExtractor={(_deposit, index) => String(index)}
      renderItem={({ item, index }) => (
        <WalletDepositRow deposit={item} first={index === 0} last={index === preview.length - 1} />
      )}
      ListHeaderComponent={
        <>
          <BalanceCard wallet={wallet} />
          <ActionsCard actions={actions} />
          {income ? (
            <IncomeCard
              summary={income}
              onTotal={() => navigation.navigate('Transaction', { type: null })}
              onKind={openKind}
            />
          ) : null}
          {monthly && hasMonthlyCard(monthly.percent) ? (
            <MonthlyCard monthly={monthly} onPress={() => navigation.navigate('Transaction')} />
          ) : null}
          <DepositsHeading
            count={deposits.length}
            onViewAll={() => navigation.navigate('DepositHistory')}
          />
        </>
      }
      ListEmptyComponent={
        <EmptyState
          icon="receipt-outline"
          title="No deposits yet"
          text="Your deposits will appear here"
        />
      }
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.white,
  },
  page: { flex: 1, backgroundColor: pageGrey },
  content: { paddingBottom: TAB_BAR_ROOM },
});
