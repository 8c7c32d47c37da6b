// What each payment state shows: the open invoice with its countdown, the slower wait after it,
// and the two results.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../../../components/palette';
import { AddressCard } from './AddressCard';
import { AmountCard } from './AmountCard';
import { formatCountdown } from './countdown';
import { amber, spacing, typeScale } from '../../../components/theme';
import { Spinner } from '../../../components/Spinner';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** Where to pay; the amount only when the invoice's figure came along. */
export interface PayTarget {
  address: string;
  amount?: string;
  onCopy: () => void;
  onCopyAmount: () => void;
}

function PayTargetCards({ address, amount, onCopy, onCopyAmount }: PayTarget) {
  return (
    <>
      {amount ? <AmountCard amount={amount} onCopy={onCopyAmount} /> : null}
      <AddressCard address={address} onCopy={onCopy} />
    </>
  );
}

export function PendingView({ secondsLeft, ...target }: PayTarget & { secondsLeft: number }) {
  return (
    <View style={styles.view}>
      <View style={styles.timeChip}>
        <Ionicons name="time-outline" size={16} color={amber.text} />
        <Text style={styles.timeText} testID="pay-countdown">
          Time left {formatCountdown(secondsLeft)}
        </Text>
      </View>
      <Text style={styles.title}>Complete your payment</Text>
      <Text style={styles.text}>
        Send USDT (BEP20) to the address below. We&apos;ll confirm it automatically.
      </Text>
      <PayTargetCards {...target} />
      <Checking text="Waiting for payment confirmation..." />
    </View>
  );
}

export function WaitingView(target: PayTarget) {
  return (
    <View style={styles.view}>
      <Badge color={palette.warning} icon="hourglass-outline" />
      <Text style={styles.title}>Payment not received yet</Text>
      <Text style={styles.text}>
        If you already sent the USDT (BEP20) to this address, there is nothing more to do: it is
        added to your wallet automatically as soon as the network confirms it. You can check Deposit
        history.
      </Text>
      <PayTargetCards {...target} />
      <Checking text="Still checking…" />
    </View>
  );
}

const RESULTS = {
  success: {
    color: palette.primary,
    icon: 'checkmark',
    title: 'Payment successful',
    text: 'Your payment has been confirmed. Thank you!',
  },
  failed: {
    color: palette.loss,
    icon: 'close',
    title: 'Payment failed',
    text: 'The payment network reported this payment as failed. Please start a new deposit or contact support.',
  },
} as const;

export function ResultView({ result }: { result: 'success' | 'failed' }) {
  const { color, icon, title, text } = RESULTS[result];
  return (
    <View style={[styles.view, styles.result]}>
      <Badge color={color} icon={icon} />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

function Badge({ color, icon }: { color: string; icon: Glyph }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Ionicons name={icon} size={40} color={palette.white} />
    </View>
  );
}

function Checking({ text }: { text: string }) {
  return (
    <View style={styles.checking}>
      <Spinner size="small" color={palette.primary} />
      <Text style={styles.checkingText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: spacing.xxl, paddingTop: spacing.xxlPlus },
  result: { flex: 1, justifyContent: 'center', paddingBottom: spacing.xxxlPlus },
  timeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xsPlus,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.xsPlus + spacing.hair,
    borderRadius: 20,
    backgroundColor: amber.chip,
    marginBottom: spacing.lgPlus,
  },
  timeText: { fontSize: typeScale.body, fontWeight: '700', color: amber.text },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.lgPlus,
  },
  title: {
    fontSize: typeScale.headline,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  text: { fontSize: typeScale.body, lineHeight: 21, color: palette.textLight, textAlign: 'center' },
  checking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.lgPlus,
  },
  checkingText: { fontSize: typeScale.small, color: palette.textLight },
});
