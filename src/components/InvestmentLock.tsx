import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Num } from '../api/types';
import { lockExplanation } from './lockMoney';
import { AppButton } from './AppButton';
import { MessagePage, MessageText } from './MessagePage';
import { palette } from './palette';
import { spacing, typeScale } from './theme';

/** The two navigation operations the lock page needs; any stack navigation object fits. */
export type LockNavigation = {
  navigate: (route: 'Deposit') => void;
  goBack: () => void;
};

export type InvestmentLockProps = {
  title: string;
  feature: string;
  minInvestment?: Num | null;
  navigation: LockNavigation;
};

export function InvestmentLock({ title, feature, minInvestment, navigation }: InvestmentLockProps) {
  return (
    <MessagePage title={title} onBack={() => navigation.goBack()}>
      <View style={styles.disc}>
        <Ionicons name="lock-closed" size={36} color={palette.primaryDark} />
      </View>
      <Text style={styles.heading}>Invest to unlock {feature}</Text>
      <MessageText>{lockExplanation(minInvestment)}</MessageText>
      <AppButton
        label="Invest now"
        onPress={() => navigation.navigate('Deposit')}
        style={styles.button}
        activeOpacity={0.8}
      >
        <Ionicons name="add-circle-outline" size={20} color={palette.white} />
        <Text style={styles.buttonText}>Invest now</Text>
      </AppButton>
    </MessagePage>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 84,
    height: 84,
    borderRadius: 42,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  heading: {
    fontSize: typeScale.heading,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
    marginBottom: spacing.smPlus,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: palette.primary,
    paddingVertical: spacing.mdPlus,
    paddingHorizontal: spacing.xxlPlus,
    borderRadius: 14,
  },
  buttonText: { color: palette.white, fontSize: typeScale.button, fontWeight: '700' },
});
