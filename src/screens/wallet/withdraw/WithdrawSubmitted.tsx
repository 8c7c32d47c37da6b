// The view that replaces the form once a request is pending.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawalEntry, WithdrawPolicyRecord } from '../../../api/types';
import { AppButton } from '../../../components/AppButton';
import { MessagePage, MessageText } from '../../../components/MessagePage';
import { palette } from '../../../components/palette';
import { formatMoney, serverDateText } from '../money';
import { submittedText } from './withdrawFormat';
import { spacing, typeScale } from '../../../components/theme';

export function WithdrawSubmitted({
  policy,
  request,
  onBack,
  onViewWithdrawals,
}: {
  policy: WithdrawPolicyRecord | undefined;
  /** The open request, once the list has named it. */
  request: WithdrawalEntry | undefined;
  onBack: () => void;
  onViewWithdrawals: () => void;
}) {
  return (
    <MessagePage title="Withdraw" onBack={onBack}>
      <View style={styles.ring}>
        <View style={styles.disc}>
          <Ionicons name="checkmark" size={40} color={palette.white} />
        </View>
      </View>
      <Text style={styles.title}>Request submitted</Text>
      <MessageText>{submittedText(policy)}</MessageText>
      {request ? (
        <View style={styles.request} testID="open-request">
          <RequestLine label="Amount" value={`${formatMoney(request.amount)} USDT`} />
          <RequestLine label="Requested" value={serverDateText(request.date)} />
        </View>
      ) : null}
      <AppButton
        label="View withdrawals"
        onPress={onViewWithdrawals}
        style={styles.button}
        activeOpacity={0.8}
      />
    </MessagePage>
  );
}

function RequestLine({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <Text style={styles.lineValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 8,
    borderColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.xl,
  },
  disc: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    fontSize: typeScale.headline,
    fontWeight: '700',
    color: palette.textDark,
    marginBottom: spacing.smPlus,
  },
  request: {
    alignSelf: 'stretch',
    gap: spacing.sm,
    padding: spacing.lg,
    marginTop: -spacing.md,
    marginBottom: spacing.xxlPlus,
    borderRadius: 14,
    backgroundColor: palette.white,
  },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  lineLabel: { fontSize: typeScale.body, color: palette.textLight },
  lineValue: { fontSize: typeScale.body, fontWeight: '700', color: palette.textDark },
  button: {
    alignSelf: 'stretch',
    height: 52,
    borderRadius: 14,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
