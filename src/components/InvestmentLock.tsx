import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { Num } from '../api/types';
import { GradientHeader } from './GradientHeader';
import { lockExplanation } from './lockMoney';
import { AppButton } from './AppButton';
import { palette } from './palette';
import { pageGrey, spacing, typeScale } from './theme';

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
    <View style={styles.page}>
      <GradientHeader title={title} onBack={() => navigation.goBack()} overlap={false} />
      <View style={styles.body}>
        <View style={styles.disc}>
          <Ionicons name="lock-closed" size={36} color={palette.primaryDark} />
        </View>
        <Text style={styles.heading}>Invest to unlock {feature}</Text>
        <Text style={styles.text}>{lockExplanation(minInvestment)}</Text>
        <AppButton
          label="Invest now"
          onPress={() => navigation.navigate('Deposit')}
          style={styles.button}
          activeOpacity={0.8}
        >
          <Ionicons name="add-circle-outline" size={20} color={palette.white} />
          <Text style={styles.buttonText}>Invest now</Text>
        </AppButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.xxxl,
    paddingBottom: spacing.xxxlPlus,
  },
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
  text: {
    fontSize: typeScale.body,
    lineHeight: 21,
    color: palette.textLight,
    textAlign: 'center',
    marginBottom: spacing.xxlPlus,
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
