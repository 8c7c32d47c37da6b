// Second step of a deposit: the invoice's address and the watch until the payment is decided.
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatusBar } from '../../../frame/statusBarBus';
import type { RootScreenProps } from '../../../navigation/types';
import { PayButton } from './PayButtons';
import { PendingView, ResultView, WaitingView } from './PayViews';
import { usePayProcess } from './usePayProcess';
import { palette } from '../../../components/palette';
import { spacing } from '../../../components/theme';

export function PayProcessScreen({ navigation, route }: RootScreenProps<'PayProcess'>) {
  const { paymentAddress, amount } = route.params;
  const { state, secondsLeft, stopTimers, handleCopyAddress, handleCopyAmount } =
    usePayProcess(paymentAddress);
  const insets = useSafeAreaInsets();
  useStatusBar(palette.white, 'dark-content');

  const goHome = () => {
    stopTimers();
    navigation.popTo('Main', { screen: 'Home' });
  };
  const target = {
    address: paymentAddress,
    amount,
    onCopy: () => void handleCopyAddress(),
    onCopyAmount: () => {
      if (amount) void handleCopyAmount(amount);
    },
  };

  return (
    <View style={styles.page} testID={`pay-process-${state}`}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {state === 'pending' ? (
          <PendingView secondsLeft={secondsLeft} {...target} />
        ) : state === 'waiting' ? (
          <WaitingView {...target} />
        ) : (
          <ResultView result={state} />
        )}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: spacing.md + insets.bottom }]}>
        {state === 'pending' ? (
          <PayButton label="Go to home" kind="outlined" onPress={goHome} />
        ) : null}
        {state === 'waiting' ? (
          <>
            <PayButton
              label="Deposit history"
              onPress={() => navigation.navigate('DepositHistory')}
            />
            <PayButton label="Go to home" kind="link" onPress={goHome} />
          </>
        ) : null}
        {state === 'success' || state === 'failed' ? (
          <PayButton label="Go to home" onPress={goHome} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: spacing.lg },
  footer: { paddingHorizontal: spacing.xl, paddingTop: spacing.md, backgroundColor: palette.white },
});
